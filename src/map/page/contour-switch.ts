import type { KelvMapLayerController } from '../../layers';

/** The layer operations the page's layer callbacks use, read at the moment they act. */
export type PageLayerOps = Pick<KelvMapLayerController, 'state' | 'toggleLayer' | 'updateLayerOpacity'>;

/** The contour interval the page shows at a zoom: "05ft" from 15, "1ft" from 12, else "10ft". */
export function contourIntervalFor(zoom: number): string {
  if (zoom >= 15) return '05ft';
  if (zoom >= 12) return '1ft';
  return '10ft';
}

/**
 * Replaces every shown contour entry by the one named `key`, at the opacity
 * of the first shown one, so a new style or interval keeps the user's
 * transparency. Returns false, changing nothing, when no contour is shown.
 */
export function switchShownContour(layers: PageLayerOps, key: string): boolean {
  const shown = layers.state.mapLayers.filter((entry) => entry.name.includes('contour') && entry.opacity !== 0);
  const first = shown[0];
  if (first === undefined) return false;
  // Already the one shown: switching it off and on again at its own opacity would change nothing.
  if (shown.length === 1 && first.name === key) return true;
  // Every word combination names an entry; a name that does not is left alone rather than switching the contours off.
  const next = layers.state.mapLayers.find((entry) => entry.name === key);
  if (next === undefined) return false;
  const opacity = first.opacity;
  for (const entry of shown) layers.toggleLayer(false, entry);
  layers.toggleLayer(true, next);
  layers.updateLayerOpacity(next, opacity);
  return true;
}
