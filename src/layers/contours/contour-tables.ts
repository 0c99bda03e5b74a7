import { tileEndpoints } from '../tiles/tile-endpoints';
import type { ContourColour, ContourInterval, ContourKey, ContourSize } from './contour-key';

/** Line colour by colour key. The key is a name, not the hue: "blue" is a teal, "green" a blue. */
export const CONTOUR_LINE_COLOURS: Readonly<Record<ContourColour, string>> = {
  red: 'hsl(354, 85%, 49%)',
  blue: 'hsl(168, 86%, 73%)',
  green: 'hsl(209, 100%, 52%)',
  black: 'hsl(0, 0%, 0%)',
  white: 'hsl(0, 100%, 100%)',
};

/** Depth label text size by size key. */
export const CONTOUR_LABEL_SIZES: Readonly<Record<ContourSize, number>> = {
  large: 18,
  medium: 14,
  small: 12,
};

/** The one vector source of every contour document. */
export const CONTOUR_SOURCE_ID = '5fbf511b-9e7f-4fd7-b4fa-03b47cc5f893';

const STYLE_ID_PREFIX = '5fbf511b-9e7f-4fd7-b4fa-03b47cc5f';

// Last three characters of the style id: [with labels, without labels].
const STYLE_ID_SUFFIXES: Readonly<Record<ContourColour, Readonly<Record<ContourSize, readonly [string, string]>>>> = {
  red: { large: ['899', '001'], medium: ['902', '004'], small: ['906', '009'] },
  blue: { large: ['900', '002'], medium: ['903', '005'], small: ['904', '007'] },
  green: { large: ['901', '003'], medium: ['907', '006'], small: ['905', '008'] },
  black: { large: ['100', '111'], medium: ['102', '114'], small: ['106', '119'] },
  white: { large: ['948', '979'], medium: ['977', '979'], small: ['978', '980'] },
};

/** The style id of a key; it depends on the interval only for black, large, with labels. */
export function contourStyleId({ interval, colour, size, label }: ContourKey): string {
  const [withLabels, withoutLabels] = STYLE_ID_SUFFIXES[colour][size];
  if (label === 'no_label') return STYLE_ID_PREFIX + withoutLabels;
  if (colour === 'black' && size === 'large' && interval === '10ft') return `${STYLE_ID_PREFIX}101`;
  return STYLE_ID_PREFIX + withLabels;
}

const TILE_PATHS: Readonly<Record<ContourInterval, string>> = {
  '05ft': '/zqfmapcontour/contours_v2_05ft/{z}/{x}/{y}.pbf',
  '1ft': '/zqfmapcontour/contours_v2/{z}/{x}/{y}.pbf',
  '10ft': '/zqfmapcontour/contours_v2_10ft/{z}/{x}/{y}.pbf',
};

/** Lowest tile level of every contour tile set. */
export const CONTOUR_MIN_LEVEL = 1;

/** Highest tile level of each interval; deeper zooms draw from these tiles. */
export const CONTOUR_MAX_LEVELS: Readonly<Record<ContourInterval, number>> = {
  '05ft': 15,
  '1ft': 16,
  '10ft': 16,
};

/** The vector tile template of an interval on the community server. */
export function contourTileUrlTemplate(interval: ContourInterval): string {
  return tileEndpoints.communityServerBaseUrl() + TILE_PATHS[interval];
}
