import type { LatLng } from '../../map';
import {
  PolygonType,
  PrivateLands,
  PublicLand,
  VisibleBounds,
  ZarvoSpotV5,
  type KelvanePolygon,
} from '../../overlays';
import type { KelvMapState } from '../state/kelv-map-state';
import type { CameraBounds, MapCameraController } from '../state/map-camera';
import { findPolygonCollisions, findPrivateLandPolygonCollisions, findPublicLandPolygonCollisions } from './find-collisions';
import {
  privateLandTapResult,
  publicLandTapResult,
  zarvoSpotTapResult,
  type PrivateLandTapResult,
  type PublicLandTapResult,
  type ZarvoSpotTapResult,
} from './tap-results';

/**
 * The loaded list of one kind, read once: undefined while the first load
 * runs; throws the failure of a loader that never had a list.
 */
export type LoadedPolygonsReader = (kind: PolygonType) => readonly KelvanePolygon[] | undefined;

export interface MapTapHitTestsDeps {
  readonly layerState: () => KelvMapState;
  readonly loadedPolygons: LoadedPolygonsReader;
  readonly camera: MapCameraController;
  /** Remembers the visible area after a private-land tap that hit no parcel. */
  readonly rememberVisibleBounds: (bounds: VisibleBounds) => void;
}

/** The visible area and zoom in the remembered order (west, east, south, north, zoom). */
export function visibleBoundsOf(bounds: CameraBounds, zoom: number): VisibleBounds {
  return new VisibleBounds(bounds.southWest.lng, bounds.northEast.lng, bounds.southWest.lat, bounds.northEast.lat, zoom);
}

/** Runs `compute` now; its result, or what it throws, arrives as the promise's outcome. */
function settledNow<T>(compute: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    resolve(compute());
  });
}

/**
 * Which loaded area lies under a tapped point, for the three tappable kinds.
 * Each test acts only while its kind's entry is on, reads its kind's loaded
 * list once at the start, turns the records into tap results in list order
 * and answers with the first hit, or nothing. The answer comes in the next
 * step of the event loop; a loader that failed without a list makes it
 * reject with that failure.
 */
export class MapTapHitTests {
  constructor(private readonly deps: MapTapHitTestsDeps) {}

  /** The Zarvo spot under `point`, while "Zarvo Spots" is on. */
  handleMapTap(point: LatLng): Promise<ZarvoSpotTapResult | undefined> {
    return settledNow(() => {
      if (!this.deps.layerState().isZarvoSpotEnabled) return undefined;
      const spots = this.loaded(PolygonType.zarvoSpots, ZarvoSpotV5);
      return spots === undefined ? undefined : findPolygonCollisions(point, spots.map(zarvoSpotTapResult))[0];
    });
  }

  /** The public-land area under `point`, while "Public Land" is on. */
  handlePublicLandTap(point: LatLng): Promise<PublicLandTapResult | undefined> {
    return settledNow(() => {
      if (!this.deps.layerState().isPublicLandEnabled) return undefined;
      const lands = this.loaded(PolygonType.publicLands, PublicLand);
      return lands === undefined ? undefined : findPublicLandPolygonCollisions(point, lands.map(publicLandTapResult))[0];
    });
  }

  /**
   * The parcel under `point`, while "Private Land" is on. When there is no
   * list yet or no parcel is hit, the camera's visible area is remembered
   * (nothing is remembered while no camera is attached).
   */
  handlePrivateLandTap(point: LatLng): Promise<PrivateLandTapResult | undefined> {
    return settledNow(() => {
      if (!this.deps.layerState().isPrivateLandsEnabled) return undefined;
      const parcels = this.loaded(PolygonType.privateLands, PrivateLands);
      const hit =
        parcels === undefined ? undefined : findPrivateLandPolygonCollisions(point, parcels.map(privateLandTapResult))[0];
      if (hit === undefined) this.rememberVisibleArea();
      return hit;
    });
  }

  private loaded<R extends KelvanePolygon>(
    kind: PolygonType,
    record: abstract new (...args: never[]) => R,
  ): R[] | undefined {
    return this.deps.loadedPolygons(kind)?.filter((item): item is R => item instanceof record);
  }

  private rememberVisibleArea(): void {
    const { camera } = this.deps;
    const bounds = camera.visibleBounds();
    const zoom = camera.zoom;
    if (bounds !== undefined && zoom !== undefined) this.deps.rememberVisibleBounds(visibleBoundsOf(bounds, zoom));
  }
}
