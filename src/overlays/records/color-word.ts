/** What a record with a server colour word offers: the colour that word names. */
export interface KelvColorConverterMixin {
  /** The colour (0xAARRGGBB) of the record's colour word. */
  readonly colorValue: number;
}

const COLORS_BY_WORD: ReadonlyMap<string, number> = new Map([
  ['yellow', 0xffffdf3a],
  ['purple', 0xff6627a5],
  ['red', 0xffff005c],
]);

/** The colour of any word the table does not hold, the empty word included. */
export const OTHER_COLOR_WORD_VALUE = 0xfff4aeff;

/** The colour a server colour word names; words match exactly, case and spaces included. */
export function colorValueOf(word: string): number {
  return COLORS_BY_WORD.get(word) ?? OTHER_COLOR_WORD_VALUE;
}
