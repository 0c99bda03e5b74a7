import { getColorFromHexValue, getHexValueFromColor, swatchText } from './color-text';

describe('getColorFromHexValue', () => {
  it.each([
    ['#F39C12', 0xfff39c12],
    ['F39C12', 0xfff39c12],
    ['#f39c12', 0xfff39c12],
    ['#80F39C12', 0x80f39c12],
    ['##f39c12', 0xfff39c12],
    ['#000000', 0xff000000],
    ['#00000000', 0x00000000],
    // Hex texts of another length count as no colour, as no text does.
    ['', 0xff000000],
    ['#', 0xff000000],
    ['#abc', 0xff000000],
    ['#f39c1', 0xff000000],
    ['f39c12f39c12', 0xff000000],
    [null, 0xff000000],
    [undefined, 0xff000000],
    // Texts that are not hex are compared with the swatches' text forms only.
    ['orange', 0xff000000],
    ['#g39c12', 0xff000000],
    [swatchText('orange', 0xffff9800), 0xffff9800],
    [swatchText('blue grey', 0xff607d8b).toUpperCase(), 0xff607d8b],
  ])('%j gives %s', (text, color) => {
    expect(getColorFromHexValue(text)).toBe(color);
  });

  it('gives unsigned 32-bit values', () => {
    expect(getColorFromHexValue('#F39C12')).toBe(4294155282);
    expect(getColorFromHexValue('#FFFFFFFF')).toBe(0xffffffff);
  });
});

describe('getHexValueFromColor', () => {
  it.each([
    [0xfff39c12, '#F39C12'],
    [0x80f39c12, '#F39C12'],
    [0xff000000, '#000000'],
    [0x000000ff, '#0000FF'],
    // A signed 32-bit form of the same colour writes the same text.
    [0xfff39c12 | 0, '#F39C12'],
  ])('%s gives %s', (color, text) => {
    expect(getHexValueFromColor(color)).toBe(text);
  });
});
