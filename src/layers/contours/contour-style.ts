import { tileEndpoints } from '../tiles/tile-endpoints';
import type { ContourLabelLayer, ContourLineLayer, ContourStyleDocument, StyleExpression } from './contour-style-document';
import { CONTOUR_SOURCE_ID } from './contour-tables';

const LABEL_COLOUR = 'hsl(0, 44.1%, 100%)';

/** Depth in feet of a contour's elevation in metres (elev is negative below the datum). */
const DEPTH_FEET: StyleExpression = ['/', ['*', ['get', 'elev'], -1], 0.3048];

/**
 * The depth label text. The depth is rounded to a tenth of a foot before it
 * is written, so float noise such as 10.999999999999998 prints as 11 while
 * the half-foot contours keep their ".5".
 */
export const DEPTH_LABEL_TEXT: StyleExpression = ['to-string', ['/', ['round', ['*', DEPTH_FEET, 10]], 10]];

function lineLayer(lineColour: string): ContourLineLayer {
  return {
    id: 'contours_layer_line',
    type: 'line',
    source: CONTOUR_SOURCE_ID,
    'source-layer': 'contours_layer',
    layout: { visibility: 'visible' },
    paint: { 'line-color': lineColour },
  };
}

function labelLayer(textSize: number): ContourLabelLayer {
  return {
    id: 'Contours layer',
    type: 'symbol',
    source: CONTOUR_SOURCE_ID,
    'source-layer': 'contours_layer',
    layout: {
      'text-font': ['Noto Sans Regular'],
      'text-size': textSize,
      'text-field': DEPTH_LABEL_TEXT,
      visibility: 'visible',
    },
    paint: { 'icon-color': LABEL_COLOUR, 'text-color': LABEL_COLOUR },
  };
}

function document(styleId: string, layers: ContourStyleDocument['layers']): ContourStyleDocument {
  const base = tileEndpoints.vectorTileServiceBaseUrl();
  const key = encodeURIComponent(tileEndpoints.vectorTileServiceKey());
  return {
    version: 8,
    id: styleId,
    name: '0.mbtiles',
    sources: {
      [CONTOUR_SOURCE_ID]: {
        maxzoom: 24,
        url: `${base}/tiles/${CONTOUR_SOURCE_ID}/tiles.json?key=${key}`,
        type: 'vector',
      },
    },
    layers,
    glyphs: `${base}/fonts/{fontstack}/{range}.pbf?key=${key}`,
    center: [-81.47769899999999, 31.062640000000002],
    zoom: 15,
  };
}

/** The contour document with depth labels. */
export function getThemeData(textSize: number, lineColour: string, styleId: string): ContourStyleDocument {
  return document(styleId, [lineLayer(lineColour), labelLayer(Math.trunc(textSize))]);
}

/** The contour document with the lines alone. */
export function getNoLabelThemeData(lineColour: string, styleId: string): ContourStyleDocument {
  return document(styleId, [lineLayer(lineColour)]);
}
