/** The parts of a contour key "<interval>_<colour>_<size>_<label>_contour_layer". */

export const CONTOUR_INTERVALS = ['05ft', '1ft', '10ft'] as const;
/**
 * The types and the key pattern below both derive from these lists, so a new value extends them
 * together. The key count is the product, 3 × 5 × 3 × 2 = 90.
 */
export const CONTOUR_COLOURS = ['red', 'blue', 'green', 'black', 'white'] as const;
/**
 * The order matters: the catalogue walks this list for the black and white keys, so reordering it
 * moves their positions.
 */
export const CONTOUR_SIZES = ['large', 'medium', 'small'] as const;
export const CONTOUR_LABELS = ['label', 'no_label'] as const;

export type ContourInterval = (typeof CONTOUR_INTERVALS)[number];
export type ContourColour = (typeof CONTOUR_COLOURS)[number];
export type ContourSize = (typeof CONTOUR_SIZES)[number];
export type ContourLabel = (typeof CONTOUR_LABELS)[number];

export interface ContourKey {
  readonly interval: ContourInterval;
  readonly colour: ContourColour;
  readonly size: ContourSize;
  readonly label: ContourLabel;
}

/**
 * Anchored at both ends, so extra text around a key is rejected.
 */
const KEY_PATTERN = new RegExp(
  `^(${CONTOUR_INTERVALS.join('|')})_(${CONTOUR_COLOURS.join('|')})_(${CONTOUR_SIZES.join('|')})_` +
    `(${CONTOUR_LABELS.join('|')})_contour_layer$`,
);

/**
 * Narrows matched text to the list's literal type without a cast.
 */
function member<T extends string>(list: readonly T[], text: string | undefined): T | undefined {
  return list.find((item) => item === text);
}

/** The parts of a contour key, or undefined when the text is not one of the 90 keys. */
export function parseContourKey(key: string): ContourKey | undefined {
  const match = KEY_PATTERN.exec(key);
  if (match === null) return undefined;
  const interval = member(CONTOUR_INTERVALS, match[1]);
  const colour = member(CONTOUR_COLOURS, match[2]);
  const size = member(CONTOUR_SIZES, match[3]);
  const label = member(CONTOUR_LABELS, match[4]);
  // A matched text has all four parts; this check is what narrows their types.
  if (interval === undefined || colour === undefined || size === undefined || label === undefined) {
    return undefined;
  }
  return { interval, colour, size, label };
}

/** The key text of the parts. */
export function contourKeyName({ interval, colour, size, label }: ContourKey): string {
  // Must mirror the pattern above, or `parseContourKey` would reject the names made here.
  return `${interval}_${colour}_${size}_${label}_contour_layer`;
}
