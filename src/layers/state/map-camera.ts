import type { LatLng } from '../../map';

/** The visible area of the map by its south-west and north-east corners. */
export interface CameraBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** How `MapCamera.fitToPositions` frames a set of positions. */
export interface FitToPositionsOptions {
  /** Free space on every side, in screen pixels. */
  readonly padding: number;
  /** The camera does not zoom out further than this. */
  readonly minZoom: number;
  /** Whether the resulting zoom may lie between whole levels. */
  readonly fractionalZoom: boolean;
}

/** How the app frames a set of positions (a track, a route, a download area). */
export const FIT_TO_POSITIONS: FitToPositionsOptions = { padding: 50, minZoom: 0, fractionalZoom: true };

/**
 * The camera of the map view, as the map view exposes it. Zoom levels are
 * those of 256-pixel tiles; the map view converts them to its own and applies
 * its own zoom limits.
 */
export interface MapCamera {
  readonly center: LatLng;
  readonly zoom: number;
  /** Moves the camera to `center` at `zoom` at once. */
  move(center: LatLng, zoom: number): void;
  /** Moves the camera so that the box of `positions` fits the view. */
  fitToPositions(positions: readonly LatLng[], options: FitToPositionsOptions): void;
  visibleBounds(): CameraBounds;
  /** The position under a point of the map view (pixels from its top-left corner). */
  positionAt(point: { readonly x: number; readonly y: number }): LatLng;
}

/**
 * The layer controller's link to the map camera. The map view attaches its
 * camera when it is built and detaches it when it goes; until then the
 * camera reads give nothing and the moves do nothing.
 */
export class MapCameraController {
  private attached: MapCamera | undefined;

  /** Links `camera`; the returned function unlinks it again (if it is still the linked one). */
  attach(camera: MapCamera): () => void {
    this.attached = camera;
    return () => {
      if (this.attached === camera) this.attached = undefined;
    };
  }

  get camera(): MapCamera | undefined {
    return this.attached;
  }

  get isAttached(): boolean {
    return this.attached !== undefined;
  }

  /** The camera's centre; undefined while no camera is linked. */
  get center(): LatLng | undefined {
    return this.attached?.center;
  }

  /** The camera's zoom; undefined while no camera is linked. */
  get zoom(): number | undefined {
    return this.attached?.zoom;
  }

  /** The visible area; undefined while no camera is linked. */
  visibleBounds(): CameraBounds | undefined {
    return this.attached?.visibleBounds();
  }

  /** The position under a screen point of the map view; undefined while no camera is linked. */
  positionAt(point: { readonly x: number; readonly y: number }): LatLng | undefined {
    return this.attached?.positionAt(point);
  }

  move(center: LatLng, zoom: number): void {
    this.attached?.move(center, zoom);
  }

  /** Fits the box of `positions` with a margin of 50, zooming out to level 0 at most; nothing for no positions. */
  fitToPositions(positions: readonly LatLng[]): void {
    if (positions.length === 0) return;
    this.attached?.fitToPositions(positions, FIT_TO_POSITIONS);
  }
}
