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
  /**
   * How far the map is turned, in degrees from 0 up to 360: the map's north
   * points `rotation` degrees counter-clockwise from the top of the screen,
   * so a rotation of 360 − h puts the heading h at the top.
   */
  readonly rotation: number;
  /** Turns the map to `rotation` about the screen centre. */
  setRotation(rotation: number): void;
  /** Turns the map to `rotation` about a screen point, which keeps its position. */
  rotateAround(rotation: number, point: ScreenOffset): void;
  /** Moves the camera so that `center` comes to rest `offset` pixels from the screen centre (right, down). */
  moveWithOffset(center: LatLng, zoom: number, offset: ScreenOffset): void;
  /** The screen point (pixels from the view's top-left corner) of a position. */
  pointOf(position: LatLng): ScreenOffset;
  /** Pans the map by pixels: a positive x brings what is right of the centre toward it. */
  panBy(offset: ScreenOffset): void;
}

/** A point or a distance on the screen in pixels (right, down). */
export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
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

  /** The map's rotation; 0 while no camera is linked. */
  get rotation(): number {
    return this.attached?.rotation ?? 0;
  }

  setRotation(rotation: number): void {
    this.attached?.setRotation(rotation);
  }

  rotateAround(rotation: number, point: ScreenOffset): void {
    this.attached?.rotateAround(rotation, point);
  }

  moveWithOffset(center: LatLng, zoom: number, offset: ScreenOffset): void {
    this.attached?.moveWithOffset(center, zoom, offset);
  }

  /** The screen point of a position; undefined while no camera is linked. */
  pointOf(position: LatLng): ScreenOffset | undefined {
    return this.attached?.pointOf(position);
  }

  panBy(offset: ScreenOffset): void {
    this.attached?.panBy(offset);
  }

  /** Fits the box of `positions` with a margin of 50, zooming out to level 0 at most; nothing for no positions. */
  fitToPositions(positions: readonly LatLng[]): void {
    if (positions.length === 0) return;
    this.attached?.fitToPositions(positions, FIT_TO_POSITIONS);
  }
}
