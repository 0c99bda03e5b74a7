import {
  hiResExportUrl,
  hiResReliefUrlTemplate,
  hillshadeUrlTemplate,
  marineChartUrl,
  quadkeyAerialUrl,
  satelliteHybridUrl,
} from './tile-addresses';
import { fillTileTemplate } from './tile-math';

type Address = (x: number, y: number, z: number) => string;

const fromTemplate =
  (template: () => string): Address =>
  (x, y, z) =>
    fillTileTemplate(template(), x, y, z);

// By offline folder key. "satellite_normal" downloads the satellite tile with
// labels; the others match the online source of their option.
const ADDRESSES: ReadonlyMap<string, Address> = new Map<string, Address>([
  ['satellite_normal', satelliteHybridUrl],
  ['satellite_high_res', hiResExportUrl],
  ['satellite_bing_sat', quadkeyAerialUrl],
  ['shaded_relief_normal', fromTemplate(() => hillshadeUrlTemplate('F32'))],
  ['shaded_relief_sonar', fromTemplate(() => hillshadeUrlTemplate('S32'))],
  ['shaded_relief_high_res', fromTemplate(hiResReliefUrlTemplate)],
  ['marine_chart', marineChartUrl],
]);

/** Offline folder keys that have a downloadable tile address, in catalogue order. */
export const OFFLINE_TILE_KEYS: readonly string[] = [...ADDRESSES.keys()];

/** The address of one base-map tile by its offline folder key; undefined for any other key. */
export function getTileUrl(key: string, x: number, y: number, z: number): string | undefined {
  return ADDRESSES.get(key)?.(x, y, z);
}
