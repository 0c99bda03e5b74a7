/**
 * The app's named colours. Views never name colour values: they take one of
 * these, from `useColors()` in code or `var(--color-<name>)` in style sheets.
 *
 * Colours are ARGB numbers (0xAARRGGBB). The dark palette is the base; in the
 * light theme the "inverted" colours keep their alpha and have red, green and
 * blue each replaced by 255 minus their value, two colours take the light
 * member of a pair, and the rest stay as they are. Use `pureWhite` and
 * `pureBlack` where a colour must not follow the theme.
 */

export type Brightness = 'dark' | 'light';

type Rule = 'fixed' | 'inverted' | { readonly light: number };

/** Dark value and light-theme rule of every colour, in the palette's order. */
const PALETTE = {
  primary: [0xff295ec5, 'fixed'],
  pureWhite: [0xffffffff, 'fixed'],
  pureBlack: [0xff000000, 'fixed'],
  accent: [0xff4987ff, 'fixed'],
  paleBlue: [0xffc6d7f8, 'inverted'],
  lightGrey: [0xffcccccc, 'fixed'],
  offWhite: [0xfff8f8fd, 'fixed'],
  silver: [0xffd9d9d9, 'inverted'],
  paleLavender: [0xffeceffa, 'inverted'],
  white: [0xffffffff, 'inverted'],
  forestGreen: [0xff338051, 'fixed'],
  cyan: [0xff00d1ff, 'fixed'],
  black: [0xff000000, 'inverted'],
  error: [0xffff005c, 'fixed'],
  red: [0xffcc2027, 'fixed'],
  darkRed: [0xffc42027, 'fixed'],
  surface: [0xff222222, 'inverted'],
  translucentGrey: [0x605b5b5b, 'inverted'],
  charcoal: [0xff2b2b2b, 'inverted'],
  navy: [0xff002053, { light: 0xff093273 }],
  buttonBlue: [0xff0866ff, 'fixed'],
  nearBlack: [0xff111111, 'inverted'],
  barrier: [0x64b9b9b9, 'fixed'],
  orange: [0xffff8800, 'fixed'],
  green: [0xff00c24e, 'fixed'],
  rose: [0xfff14668, 'fixed'],
  darkGrey: [0xff333333, 'inverted'],
  grey: [0xff9e9e9e, 'inverted'],
  mutedGrey: [0xff686868, { light: 0xfff8f8fd }],
  translucentNavy: [0x66162e59, 'fixed'],
  coral: [0xfff05252, 'fixed'],
} as const satisfies Record<string, readonly [number, Rule]>;

export type ColorName = keyof typeof PALETTE;

export type AppColors = Readonly<Record<ColorName, number>>;

/** Every colour name, in the palette's order. */
export const COLOR_NAMES = Object.keys(PALETTE) as readonly ColorName[];

/** The colour with red, green and blue inverted and alpha kept. */
export function invertColor(argb: number): number {
  return ((argb & 0xff000000) | (~argb & 0x00ffffff)) >>> 0;
}

function build(brightness: Brightness): AppColors {
  const out = {} as Record<ColorName, number>;
  for (const name of COLOR_NAMES) {
    const [dark, rule] = PALETTE[name] as readonly [number, Rule];
    if (brightness === 'dark' || rule === 'fixed') out[name] = dark;
    else if (rule === 'inverted') out[name] = invertColor(dark);
    else out[name] = rule.light;
  }
  return Object.freeze(out);
}

const DARK = build('dark');
const LIGHT = build('light');

/** The colours of a theme. */
export function appColorsFor(brightness: Brightness): AppColors {
  return brightness === 'dark' ? DARK : LIGHT;
}

/** The colour as a CSS hex colour with alpha ("#rrggbbaa"). */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** Linear interpolation of each channel, `t` from 0 (a) to 1 (b). */
export function lerpColor(a: number, b: number, t: number): number {
  const channel = (shift: number): number => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Every colour interpolated independently; anything that is not a colour set keeps `a`. */
export function lerpAppColors(a: AppColors, b: unknown, t: number): AppColors {
  if (!isAppColors(b)) return a;
  const out = {} as Record<ColorName, number>;
  for (const name of COLOR_NAMES) out[name] = lerpColor(a[name], b[name], t);
  return out;
}

function isAppColors(value: unknown): value is AppColors {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return COLOR_NAMES.every((name) => typeof record[name] === 'number');
}

/** Name of the CSS custom property that carries a colour. */
export function colorVar(name: ColorName): string {
  return `--color-${name}`;
}

/** `var(--color-<name>)`, for inline styles. */
export function cssVar(name: ColorName): string {
  return `var(${colorVar(name)})`;
}
