import { createContext, useContext } from 'react';
import type { LatLng } from '../../search/search-location';
import type { CameraChange, MapTap } from '../map-events';
import type { MapView } from '../maplibre-adapter';
import type { OverlayDrawing } from './overlay-drawing';

export interface ViewPoint {
  readonly x: number;
  readonly y: number;
}

/** Takes a tap (true) or lets it go on to the next target and the map's own tap handling (false). */
export type TapTarget = (tap: MapTap) => boolean;

/**
 * What the overlay layers reach of the map view: they hand in what their
 * kind draws, convert between positions and view points, follow the camera
 * and are offered every tap before the map's own tap handling. The host
 * exists before the map does; drawings handed in earlier reach it once it
 * is attached.
 */
export class MapOverlayHost {
  private view: MapView | undefined;
  private readonly drawn = new Map<string, OverlayDrawing>();
  private readonly cameraListeners = new Set<(change: CameraChange) => void>();
  private readonly tapTargets: TapTarget[] = [];
  private zoomNow: number | undefined;

  attach(view: MapView, zoom: number): void {
    this.view = view;
    this.zoomNow = zoom;
    for (const [kind, drawing] of this.drawn) view.binder.setOverlayDrawing(kind, drawing);
  }

  detach(): void {
    this.view = undefined;
  }

  setDrawing(kind: string, drawing: OverlayDrawing | undefined): void {
    if (drawing === undefined) this.drawn.delete(kind);
    else this.drawn.set(kind, drawing);
    this.view?.binder.setOverlayDrawing(kind, drawing);
  }

  /** What each overlay kind draws now. */
  drawings(): ReadonlyMap<string, OverlayDrawing> {
    return this.drawn;
  }

  project(position: LatLng): ViewPoint | undefined {
    return this.view?.project(position);
  }

  unproject(point: ViewPoint): LatLng | undefined {
    return this.view?.unproject(point);
  }

  /** The camera's zoom (256-pixel tiles), once the map exists. */
  get zoom(): number | undefined {
    return this.zoomNow;
  }

  onCameraChange(listener: (change: CameraChange) => void): () => void {
    this.cameraListeners.add(listener);
    return () => {
      this.cameraListeners.delete(listener);
    };
  }

  cameraChanged(change: CameraChange): void {
    this.zoomNow = change.zoom;
    for (const listener of this.cameraListeners) listener(change);
  }

  /** Offers every tap to `target` first (the latest target first); returns the removal. */
  addTapTarget(target: TapTarget): () => void {
    this.tapTargets.unshift(target);
    return () => {
      const index = this.tapTargets.indexOf(target);
      if (index >= 0) this.tapTargets.splice(index, 1);
    };
  }

  /** Whether an overlay took the tap. */
  offerTap(tap: MapTap): boolean {
    return [...this.tapTargets].some((target) => target(tap));
  }
}

export const MapOverlayHostContext = createContext<MapOverlayHost | undefined>(undefined);

/** The overlay host of the map view around the caller. */
export function useMapOverlayHost(): MapOverlayHost {
  const host = useContext(MapOverlayHostContext);
  if (host === undefined) throw new Error('Overlay layers live inside the map view');
  return host;
}
