import { Assets } from '../../assets';
import type { AsyncValue, ProviderContainer } from '../../core/state';
import { closestStationProvider } from '../../tides';
import type { TideStation } from '../../tides';
import type { LatLng } from '../search/search-location';
import type { MapOverlayItem, MapPointOverlay, OverlaySource } from '../view/map-overlay-item';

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

/**
 * The flag as an overlay source of the map view: it follows the page's
 * closest-station value without rendering the page, and tells the view
 * only when the flag's place, visibility or tappability changed.
 */
export class NearestStationFlagSource implements OverlaySource {
  #flag: NearestStationFlag;
  #overlays: readonly MapOverlayItem[];
  readonly #listeners = new Set<() => void>();

  constructor(private readonly page: { nearestTideStationPoint: LatLng }) {
    this.#flag = { point: page.nearestTideStationPoint, shows: false, station: undefined };
    this.#overlays = [flagOverlay(this.#flag.point, false, false)];
  }

  /** The station a tap on the flag opens, while the flag is tappable. */
  get station(): TideStation | undefined {
    return this.#flag.station;
  }

  /** Watches the closest station in `container` until the returned function is called. */
  watch(container: Pick<ProviderContainer, 'listen'>): () => void {
    const subscription = container.listen(
      closestStationProvider,
      (_, next) => {
        this.update(next);
      },
      { fireImmediately: true },
    );
    return () => {
      subscription.close();
    };
  }

  update(value: AsyncValue<TideStation | undefined>): void {
    const before = this.#flag;
    const flag = placeNearestStationFlag(this.page, value);
    this.#flag = flag;
    const same =
      before.point.lat === flag.point.lat &&
      before.point.lng === flag.point.lng &&
      before.shows === flag.shows &&
      (before.station !== undefined) === (flag.station !== undefined);
    if (same) return;
    this.#overlays = [flagOverlay(flag.point, flag.shows, flag.station !== undefined)];
    for (const listener of [...this.#listeners]) listener();
  }

  overlays(): readonly MapOverlayItem[] {
    return this.#overlays;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
