/*
 * Checks which design size a screen is scaled against and the CSS text built from the factors.
 * Width alone decides: 600 still uses the phone design, giving 600 / 390 or about 1.54, while 601
 * is its own design with factors of 1.
 */
import { scaleFactorsFor, scaleVariables, sp, w } from './scale';

describe('scaleFactorsFor', () => {
  it.each([
    // width, height, design width, design height, w, h
    [600, 960, 390, 844, 600 / 390, 960 / 844],
    [601, 960, 601, 960, 1, 1],
    [390, 844, 390, 844, 1, 1],
    [195, 844, 390, 844, 0.5, 1],
    [1280, 720, 1280, 720, 1, 1],
  ])('%i × %i uses a %i × %i design', (width, height, dw, dh, fw, fh) => {
    const f = scaleFactorsFor(width, height);
    expect([f.designWidth, f.designHeight]).toEqual([dw, dh]);
    expect(f.w).toBeCloseTo(fw);
    expect(f.h).toBeCloseTo(fh);
    expect(f.r).toBeCloseTo(Math.min(fw, fh));
    expect(f.sp).toBeCloseTo(fw);
  });

  it('gives one design unit in px as CSS properties and lengths over them', () => {
    // 195 × 422 is half of 390 × 844 on both axes, so all four properties are 0.5px.
    expect(scaleVariables(scaleFactorsFor(195, 422))).toEqual({ '--w': '0.5px', '--h': '0.5px', '--r': '0.5px', '--sp': '0.5px' });
    expect(w(200)).toBe('calc(200 * var(--w, 1px))');
    expect(sp(14)).toBe('calc(14 * var(--sp, 1px))');
  });
});
