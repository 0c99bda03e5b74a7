/** A version-8 vector style document of the contour lines, as the renderer's style reader takes it. */

export type StyleExpression = readonly (string | number | StyleExpression)[];

/**
 * Only the source name and the line colour vary; the literal types fix the rest.
 */
export interface ContourLineLayer {
  readonly id: 'contours_layer_line';
  readonly type: 'line';
  readonly source: string;
  readonly 'source-layer': 'contours_layer';
  readonly layout: { readonly visibility: 'visible' };
  readonly paint: { readonly 'line-color': string };
}

/**
 * Draws text along with the lines, and like them reads the "contours_layer" layer of the vector
 * tiles.
 */
export interface ContourLabelLayer {
  readonly id: 'Contours layer';
  readonly type: 'symbol';
  readonly source: string;
  readonly 'source-layer': 'contours_layer';
  readonly layout: {
    readonly 'text-font': readonly string[];
    readonly 'text-size': number;
    readonly 'text-field': StyleExpression;
    readonly visibility: 'visible';
  };
  readonly paint: { readonly 'icon-color': string; readonly 'text-color': string };
}

/**
 * Each layer's `source` must be a key of `sources`, which these types do not enforce.
 */
export interface ContourStyleDocument {
  readonly version: 8;
  readonly id: string;
  readonly name: string;
  readonly sources: Readonly<
    Record<string, { readonly maxzoom: number; readonly url: string; readonly type: 'vector' }>
  >;
  /**
   * Painted in array order, so a later layer lies over an earlier one.
   */
  readonly layers: readonly (ContourLineLayer | ContourLabelLayer)[];
  readonly glyphs: string;
  readonly center: readonly [number, number];
  readonly zoom: number;
}
