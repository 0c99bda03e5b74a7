/*
 * Pins the three known colour words and the one fallback that near misses such as "Yellow" or "
 * red" get.
 */
import { colorValueOf } from './color-word';

describe('colorValueOf', () => {
  it.each([
    ['yellow', 0xffffdf3a],
    ['purple', 0xff6627a5],
    ['red', 0xffff005c],
    ['Yellow', 0xfff4aeff],
    [' red', 0xfff4aeff],
    ['', 0xfff4aeff],
    ['null', 0xfff4aeff],
  ])('gives %j the colour %s', (word, color) => {
    expect(colorValueOf(word)).toBe(color);
  });
});
