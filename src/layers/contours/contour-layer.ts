import type { ContourLayer } from '../model/map-layer';
import { parseContourKey, type ContourKey } from './contour-key';
import type { ContourStyleDocument } from './contour-style-document';
import { getNoLabelThemeData, getThemeData } from './contour-style';
import {
  CONTOUR_LABEL_SIZES,
  CONTOUR_LINE_COLOURS,
  CONTOUR_MAX_LEVELS,
  CONTOUR_MIN_LEVEL,
  CONTOUR_SOURCE_ID,
  contourStyleId,
  contourTileUrlTemplate,
} from './contour-tables';

/** The style document of a contour key's parts. */
export function contourStyleFor(key: ContourKey): ContourStyleDocument {
  const colour = CONTOUR_LINE_COLOURS[key.colour];
  const styleId = contourStyleId(key);
  return key.label === 'label'
    ? getThemeData(CONTOUR_LABEL_SIZES[key.size], colour, styleId)
    : getNoLabelThemeData(colour, styleId);
}

/**
 * The contour layer of a key: the interval's vector tiles, levels 1 up to
 * the interval's highest level, drawn with the key's style document. Throws
 * for a text that is not a contour key.
 */
export function contourLayer(keyName: string): ContourLayer {
  const key = parseContourKey(keyName);
  if (key === undefined) throw new Error(`Not a contour key: ${keyName}`);
  return {
    kind: 'contour',
    key: keyName,
    sourceId: CONTOUR_SOURCE_ID,
    tiles: {
      urlTemplate: contourTileUrlTemplate(key.interval),
      minZoom: CONTOUR_MIN_LEVEL,
      maxZoom: CONTOUR_MAX_LEVELS[key.interval],
    },
    style: () => contourStyleFor(key),
  };
}
