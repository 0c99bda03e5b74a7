/*
 * Pins the palette to a literal table of dark and light values, then checks the colour arithmetic
 * and the theme object built from it. The table is written out separately from the palette in the
 * code, so changing a colour or its light rule on one side alone makes a test fail.
 */
import { appColorsFor, COLOR_NAMES, cssColor, invertColor, lerpAppColors, lerpColor, withOpacity, type ColorName } from './app-colors';
import { getAppTheme } from './get-app-theme';

// Every colour's dark and light value, as the designers specified them.
const PALETTE: [ColorName, number, number][] = [
  ['primary', 0xff295ec5, 0xff295ec5],
  ['pureWhite', 0xffffffff, 0xffffffff],
  ['pureBlack', 0xff000000, 0xff000000],
  ['accent', 0xff4987ff, 0xff4987ff],
  ['paleBlue', 0xffc6d7f8, 0xff392807],
  ['lightGrey', 0xffcccccc, 0xffcccccc],
  ['offWhite', 0xfff8f8fd, 0xfff8f8fd],
  ['silver', 0xffd9d9d9, 0xff262626],
  ['paleLavender', 0xffeceffa, 0xff131005],
  ['white', 0xffffffff, 0xff000000],
  ['forestGreen', 0xff338051, 0xff338051],
  ['cyan', 0xff00d1ff, 0xff00d1ff],
  ['black', 0xff000000, 0xffffffff],
  ['error', 0xffff005c, 0xffff005c],
  ['red', 0xffcc2027, 0xffcc2027],
  ['darkRed', 0xffc42027, 0xffc42027],
  ['surface', 0xff222222, 0xffdddddd],
  ['translucentGrey', 0x605b5b5b, 0x60a4a4a4],
  ['charcoal', 0xff2b2b2b, 0xffd4d4d4],
  ['navy', 0xff002053, 0xff093273],
  ['buttonBlue', 0xff0866ff, 0xff0866ff],
  ['nearBlack', 0xff111111, 0xffeeeeee],
  ['barrier', 0x64b9b9b9, 0x64b9b9b9],
  ['orange', 0xffff8800, 0xffff8800],
  ['green', 0xff00c24e, 0xff00c24e],
  ['rose', 0xfff14668, 0xfff14668],
  ['darkGrey', 0xff333333, 0xffcccccc],
  ['grey', 0xff9e9e9e, 0xff616161],
  ['mutedGrey', 0xff686868, 0xfff8f8fd],
  ['translucentNavy', 0x66162e59, 0x66162e59],
  ['coral', 0xfff05252, 0xfff05252],
];

describe('AppColors', () => {
  it('has exactly the 31 named colours, in order', () => {
    // Array equality also compares positions, so a reordered palette fails even when its values
    // are unchanged.
    expect(COLOR_NAMES).toEqual(PALETTE.map(([name]) => name));
    expect(Object.keys(appColorsFor('light'))).toHaveLength(31);
  });

  it.each(PALETTE)('%s is %i dark and %i light', (name, dark, light) => {
    expect(appColorsFor('dark')[name]).toBe(dark);
    expect(appColorsFor('light')[name]).toBe(light);
  });

  it('takes navy and mutedGrey from their pair, not from the inversion', () => {
    // Inverting navy would give 0xffffdfac, while its pair holds 0xff093273. For mutedGrey the
    // inversion would be 0xff979797 instead of 0xfff8f8fd.
    expect(appColorsFor('light').navy).not.toBe(invertColor(0xff002053));
    expect(appColorsFor('light').mutedGrey).not.toBe(invertColor(0xff686868));
  });

  it('interpolates each colour on its own and keeps the colours for anything else', () => {
    // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 0x80, in each colour channel.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    // Alpha is interpolated like the other channels. The result must also stay an unsigned number,
    // since bit operations with the top bit set would otherwise give a negative one.
    expect(lerpColor(0x00000000, 0xff000000, 0.5)).toBe(0x80000000);
    const mid = lerpAppColors(appColorsFor('dark'), appColorsFor('light'), 0.5);
    expect(mid.white).toBe(0xff808080);
    expect(mid.primary).toBe(0xff295ec5);
    // An object with only one of the names is not a colour set, so the first argument itself comes
    // back; toBe checks for that same object, not a copy.
    expect(lerpAppColors(appColorsFor('dark'), { white: 0 }, 0.5)).toBe(appColorsFor('dark'));
  });

  it('writes CSS hex colours with alpha last', () => {
    expect(cssColor(0x605b5b5b)).toBe('#5b5b5b60');
    // 0.08 of 255 is 20.4, which rounds to 20, hence the final 14 in hex.
    expect(cssColor(withOpacity(0xff4987ff, 0.08))).toBe('#4987ff14');
  });
});

describe('getAppTheme', () => {
  it.each([
    ['dark', 0xff000000, '#ffffffff'],
    ['light', 0xffffffff, '#000000ff'],
  ] as const)('%s: page background and the themed colours as CSS properties', (brightness, background, white) => {
    const theme = getAppTheme(brightness);
    expect(theme.pageBackground).toBe(background);
    expect(theme.primaryColor).toBe(0xff295ec5);
    expect(theme.checkbox.fill).toBe(0xff4987ff);
    // The CSS variable carries the themed white, which is black in the light theme, whereas the
    // primary colour below is the same in both rows.
    expect(theme.cssVariables['--color-white']).toBe(white);
    expect(theme.cssVariables['--color-primary']).toBe('#295ec5ff');
  });
});
