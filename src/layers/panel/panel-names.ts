import type { LayerOption } from '../model/layer-option';
import type { LayerWrapper } from '../model/layer-wrapper';

/** The words of the contour style the map page keeps; together they name the contour entry shown. */
export interface ContourStyleWords {
  /** "05ft", "1ft" or "10ft", chosen by the page from the zoom. */
  readonly contourInterval: string;
  readonly selectedContourColor: string;
  readonly selectedContourFontSize: string;
  /** "label" or "no_label". */
  readonly contourLabel: string;
}

/** The name of the contour entry of a style: "<interval>_<colour>_<size>_<label>_contour_layer". */
export function currentContourKey(style: ContourStyleWords): string {
  return `${style.contourInterval}_${style.selectedContourColor}_${style.selectedContourFontSize}_${style.contourLabel}_contour_layer`;
}

/** The label of a base-map or map-layer tile: one title for all radar frames and for every contour style. */
export function tileLabel(name: string): string {
  if (name.includes('radar')) return 'Weather Radar';
  if (name.includes('contour_layer')) return '1 Ft Contour';
  return name;
}

/** The heading of a settings panel; like the tile label, and "10 Ft" names read "1 Ft". */
export function panelTitle(name: string): string {
  if (name.includes('radar')) return 'Weather Radar';
  if (name.includes('contour_layer')) return '1 Ft Contour';
  return name.replaceAll('10 Ft', '1 Ft');
}

/**
 * An opacity as a whole percentage ("45%" for 0.456). The product is rounded
 * to a millionth before the fraction is dropped, so float noise such as
 * 0.29 × 100 = 28.999… still reads 29.
 */
export function transparencyPercent(opacity: number): string {
  const percent = Math.round(opacity * 100 * 1e6) / 1e6;
  return `${Math.trunc(percent)}%`;
}

/** The entry's selected option, or undefined when its index is out of range (or it has no options). */
export function selectedOptionOf(entry: Pick<LayerWrapper, 'options' | 'selectedOptionIndex'>): LayerOption | undefined {
  return entry.options[entry.selectedOptionIndex];
}

/** Two options are the same choice when their titles are equal. */
export function sameOption(a: LayerOption | undefined, b: LayerOption | undefined): boolean {
  return a !== undefined && b !== undefined && a.equals(b);
}

/** Whether the entry counts as on: anything but exactly 0, so a parked radar frame (0.001) is on. */
export function isOn(entry: Pick<LayerWrapper, 'opacity'>): boolean {
  return entry.opacity !== 0;
}
