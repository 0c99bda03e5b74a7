/**
 * Screen scaling. Layouts are written in units of a 390 × 844 phone design;
 * the root view sets CSS custom properties giving the px of one unit:
 * `--w` (screen width ÷ design width), `--h` (height ÷ design height),
 * `--r` (the smaller of the two) and `--sp` (font sizes, the width factor).
 * Screens wider than 600 px use their own size as the design, so every
 * factor is 1 there.
 */

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Widths above this use the screen's own size as the design size. */
export const TABLET_WIDTH = 600;

export interface ScaleFactors {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly w: number;
  readonly h: number;
  readonly r: number;
  readonly sp: number;
}

/** The design size and scale factors for a screen of `width` × `height` px. */
export function scaleFactorsFor(width: number, height: number): ScaleFactors {
  const own = width > TABLET_WIDTH;
  const designWidth = own ? width : DESIGN_WIDTH;
  const designHeight = own ? height : DESIGN_HEIGHT;
  const w = designWidth > 0 ? width / designWidth : 1;
  const h = designHeight > 0 ? height / designHeight : 1;
  return { designWidth, designHeight, w, h, r: Math.min(w, h), sp: w };
}

/** The CSS custom properties of the factors, for the root element. */
export function scaleVariables(f: ScaleFactors): Record<'--w' | '--h' | '--r' | '--sp', string> {
  return { '--w': `${f.w}px`, '--h': `${f.h}px`, '--r': `${f.r}px`, '--sp': `${f.sp}px` };
}

const length = (unit: string) => (n: number): string => `calc(${n} * var(${unit}, 1px))`;

/** A length of `n` design units along the width. */
export const w = length('--w');
/** A length of `n` design units along the height. */
export const h = length('--h');
/** A length of `n` design units by the smaller factor (radii, square sizes). */
export const r = length('--r');
/** A font size of `n` design units. */
export const sp = length('--sp');
