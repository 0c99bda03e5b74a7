/**
 * The width of a sheet panel at the bottom edge (layers, area, launch-spot
 * form): the screen's width, or 412 in
 * landscape; never above 480 in landscape or on a screen wider than 600.
 */
export function sheetPanelWidth(width: number, isLandscape: boolean): number {
  const own = isLandscape ? 412 : width;
  return isLandscape || width > 600 ? Math.min(own, 480) : own;
}
