import type { LayerWrapper, OfflineLayer, RasterLayer } from '../../layers';
import { describeStack, EMPTY_STACK, type StackDescription, type TileSourceResolver } from './describe-stack';
import type { MapOverlayItem } from './map-overlay-item';
import { planStyleChanges, type StyleStep } from './plan-style-changes';
import { stackItems } from './stack-item';
import type { OverlayDrawing } from './overlays/overlay-drawing';

/** Applies style steps to the map. */
export type StyleTarget = (steps: readonly StyleStep[]) => void;

/** Runs a callback before the next frame; returns a cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

const animationFrame: FrameScheduler = (callback) => {
  const handle = requestAnimationFrame(callback);
  return () => {
    cancelAnimationFrame(handle);
  };
};

/**
 * Keeps the map's style in step with the layer list and the page's overlays.
 * It remembers only the latest input and reconciles it once per frame, so an
 * entry switched off and on again within one task changes nothing on the map.
 */
export class MapLayerBinder {
  private entries: readonly LayerWrapper[] = [];
  private overlays: readonly MapOverlayItem[] = [];
  private applied: StackDescription = EMPTY_STACK;
  private cancelFrame: (() => void) | undefined;
  private waiting: (() => void)[] = [];
  /** Offline rasters by folder, so a freshly built catalogue draws its twins at once. */
  private readonly offline = new Map<string, RasterLayer>();
  private readonly overlayDrawings = new Map<string, OverlayDrawing>();
  private disposed = false;
  private ready = false;

  constructor(
    private readonly apply: StyleTarget,
    private readonly rasterTiles: TileSourceResolver['rasterTiles'],
    private readonly schedule: FrameScheduler = animationFrame,
  ) {}

  setEntries(entries: readonly LayerWrapper[]): void {
    this.entries = entries;
    this.request();
  }

  /** What the marker or polygon entries of `kind` draw from now on; undefined draws nothing. */
  setOverlayDrawing(kind: string, drawing: OverlayDrawing | undefined): void {
    if (drawing === undefined) this.overlayDrawings.delete(kind);
    else this.overlayDrawings.set(kind, drawing);
    this.request();
  }

  setOverlays(overlays: readonly MapOverlayItem[]): void {
    this.overlays = overlays;
    this.request();
  }

  /** The style may be changed from now on (the map's style has loaded). */
  start(): void {
    this.ready = true;
    this.request();
  }

  /** Whether some layer list has reached the map. */
  get hasDrawn(): boolean {
    return this.applied.layers.length > 0;
  }

  /** The catalogue raster row a source was made from. */
  rasterLayerOf(sourceId: string): RasterLayer | undefined {
    return this.applied.rasterOfSource.get(sourceId);
  }

  /** Resolves once the latest input is on the map. */
  settled(): Promise<void> {
    if (this.cancelFrame === undefined && this.ready) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Reconciles the latest input now. */
  flush(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    if (this.disposed || !this.ready) return;
    const next = describeStack(stackItems(this.entries, this.overlays), this.resolver);
    const steps = planStyleChanges(this.applied, next);
    this.applied = next;
    if (steps.length > 0) this.apply(steps);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private request(): void {
    if (this.disposed || !this.ready || this.cancelFrame !== undefined) return;
    this.cancelFrame = this.schedule(() => {
      this.cancelFrame = undefined;
      this.flush();
    });
  }

  private readonly resolver: TileSourceResolver = {
    overlayDrawing: (kind) => this.overlayDrawings.get(kind),
    rasterTiles: (layer) => this.rasterTiles(layer),
    offlineRaster: (layer: OfflineLayer) => {
      const raster = this.offline.get(layer.folder);
      if (raster !== undefined) return raster;
      // Until the documents directory is known the folder draws nothing.
      layer.resolve().then(
        (resolved) => {
          this.offline.set(layer.folder, resolved);
          this.request();
        },
        () => undefined,
      );
      return undefined;
    },
  };
}
