import { asyncProviderFamily, type ProviderListenable } from '../../core/state';
import type { PolygonType } from '../kinds';
import type { KelvanePolygon } from '../records/kelvane-polygon';
import { loadedValueOf } from './loaded-value';

/**
 * The loaded area overlays of one kind around the map centre. No kind has a
 * loader yet, so every kind yields the empty list.
 */
export const polygonLoaderProvider = asyncProviderFamily<readonly KelvanePolygon[], PolygonType>(
  () => Promise.resolve([]),
  { autoDispose: true, name: 'polygonLoaderProvider' },
);

/** Reads providers once, without watching. */
export interface ProviderReader {
  read<U>(listenable: ProviderListenable<U>): U;
}

/**
 * The current list of `kind`'s loader, read once: see `loadedValueOf`
 * (undefined during the first load; throws the failure of a loader that
 * never had a list).
 */
export function readLoadedPolygons(reader: ProviderReader, kind: PolygonType): readonly KelvanePolygon[] | undefined {
  return loadedValueOf(reader.read(polygonLoaderProvider(kind)));
}
