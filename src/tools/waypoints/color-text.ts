/**
 * The colour texts kept on the server: "#" and six upper-case hex digits
 * RRGGBB, and the reading of any such text (or a swatch's text form) back
 * into a 32-bit ARGB colour. Colours are unsigned 32-bit numbers.
 */

/** What a missing or unreadable colour text gives. */
export const OPAQUE_BLACK = 0xff000000;

/** The primary (500) shade of each colour swatch a text may name, in the order they are tried. */
const SWATCHES: readonly (readonly [name: string, primary: number])[] = [
  ['red', 0xfff44336],
  ['pink', 0xffe91e63],
  ['purple', 0xff9c27b0],
  ['deep purple', 0xff673ab7],
  ['indigo', 0xff3f51b5],
  ['blue', 0xff2196f3],
  ['light blue', 0xff03a9f4],
  ['cyan', 0xff00bcd4],
  ['teal', 0xff009688],
  ['green', 0xff4caf50],
  ['light green', 0xff8bc34a],
  ['lime', 0xffcddc39],
  ['yellow', 0xffffeb3b],
  ['amber', 0xffffc107],
  ['orange', 0xffff9800],
  ['deep orange', 0xffff5722],
  ['brown', 0xff795548],
  ['blue grey', 0xff607d8b],
];

/**
 * The text form of a swatch, as a colour swatch is printed: "swatch(red:
 * 0xfff44336)". A plain colour word ("orange") is not one, so it reads as no
 * colour.
 */
export function swatchText(name: string, primary: number): string {
  return `swatch(${name}: 0x${(primary >>> 0).toString(16).padStart(8, '0')})`;
}

const SWATCH_COLORS = new Map(SWATCHES.map(([name, primary]) => [swatchText(name, primary), primary]));

/** "#" and the six upper-case hex digits RRGGBB of `color`; the alpha is dropped. */
export function getHexValueFromColor(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

/**
 * The colour of a text: six hex digits rrggbb (after removing every "#", in
 * any letter case) give the opaque colour 0xFFRRGGBB, eight digits aarrggbb
 * give exactly 0xAARRGGBB. Hex texts of any other length ("", "#abc") and no
 * text at all count as no colour: opaque black. A text that is not hex is
 * compared, lower-cased, with each swatch's text form; one that matches none
 * is opaque black too. Never throws.
 */
export function getColorFromHexValue(text: string | null | undefined): number {
  if (text === null || text === undefined) return OPAQUE_BLACK;
  const lower = text.toLowerCase();
  const digits = lower.replaceAll('#', '');
  if (/^[0-9a-f]*$/.test(digits)) {
    if (digits.length === 6) return (0xff000000 + Number.parseInt(digits, 16)) >>> 0;
    if (digits.length === 8) return Number.parseInt(digits, 16) >>> 0;
    return OPAQUE_BLACK;
  }
  return SWATCH_COLORS.get(lower) ?? OPAQUE_BLACK;
}
