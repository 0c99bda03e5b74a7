import { Assets } from '../../assets';
import type { AsyncValue } from '../../core/state';
import type { TideStation } from '../../tides';
import type { LatLng } from '../search/search-location';
import type { MapPointOverlay } from '../view/map-overlay-item';

/** The name of the flag's layer, above the catalogue entries. */
export const NEAREST_TIDE_STATION = 'Nearest Tide Station';

/** The flag's image size in px; its bottom centre stands on the station. */
export const FLAG_SIZE_PX = 30;

/** Where the flag stands, whether it shows, and the station a tap opens (none: not tappable). */
export interface NearestStationFlag {
  readonly point: LatLng;
  readonly shows: boolean;
  readonly station: TideStation | undefined;
}

const NOWHERE: LatLng = { lat: 0, lng: 0 };

/**
 * The flag of the closest-station value: at a found station (tappable),
 * nothing when there is none, at the last station's place while a new
 * lookup runs, and an untappable flag at 0, 0 after a failed one.
 */
export function nearestStationFlag(value: AsyncValue<TideStation | undefined>, lastStationPoint: LatLng): NearestStationFlag {
  if (value.status === 'loading' || value.isReloading) return { point: lastStationPoint, shows: true, station: undefined };
  if (value.status === 'error') return { point: NOWHERE, shows: true, station: undefined };
  const station = value.value;
  if (station === undefined) return { point: NOWHERE, shows: false, station: undefined };
  return { point: { lat: station.lat, lng: station.lng }, shows: true, station };
}

/** The flag of the page's closest-station value; a found station's place is kept in the page's `nearestTideStationPoint`. */
export function placeNearestStationFlag(page: { nearestTideStationPoint: LatLng }, value: AsyncValue<TideStation | undefined>): NearestStationFlag {
  const flag = nearestStationFlag(value, page.nearestTideStationPoint);
  if (flag.station !== undefined) page.nearestTideStationPoint = flag.point;
  return flag;
}

/** The map overlay that draws the flag at `point` (nothing unless it `shows`). */
export function flagOverlay(point: LatLng, shows: boolean, tappable: boolean): MapPointOverlay {
  return {
    kind: 'point',
    name: NEAREST_TIDE_STATION,
    opacity: 1,
    points: shows ? [point] : [],
    image: { url: Assets.icons.markerFlagTideStation.url, width: FLAG_SIZE_PX, height: FLAG_SIZE_PX },
    tappable,
  };
}
