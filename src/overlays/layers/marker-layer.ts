/*
 * Draws one marker kind as clustered bubbles and single markers, and answers taps on them. Theme,
 * launch-spot, loader and camera events change the layer's state and end in a redraw, which
 * rebuilds the drawn items from the clusters plus the open fan and hands them to the host. The
 * same drawn list then serves the tap test, so a tap is matched against what was last drawn.
 * Tapping a bubble starts a frame-by-frame fan-out or fold, while tapping a marker goes to the
 * callback in the options. Subscriptions begin in start and end in dispose.
 */
import { logger } from '../../core/log';
import type { AsyncValue, ProviderContainer } from '../../core/state';
import {
  bubbleIcon,
  type LatLng,
  type MapOverlayHost,
  type MapTap,
  type OverlayDrawing,
  type OverlayPoint,
  type ViewPoint,
} from '../../map';
import { launchSpotStateProvider } from '../../tools';
import { getAppTheme, themeNotifierProvider } from '../../ui';
import { MarkerType } from '../kinds';
import { markerLoaderProvider } from '../markers/marker-loader-provider';
import type { KelvaneMarker } from '../records/kelvane-marker';
import { LaunchSpotMarkerData } from '../records/launch-spot-marker-data';
import { fanOutAt, fanOutOffsets } from './fan-out';
import { MarkerClusters } from './marker-clusters';
import { hitAt, type TapShape } from './marker-hit-test';
import { clusterColor, markerLook, type MarkerLook, type MarkerLookContext } from './marker-look';

/** Every cluster animation (the fan-out and its folding) lasts this long. */
export const FAN_ANIMATION_MS = 500;

/** One drawn item of a marker layer, as the tap test and the test hooks see it. */
export type DrawnMarker =
  | { readonly type: 'bubble'; readonly bubbleId: number; readonly count: number; readonly position: LatLng; readonly icon: string; readonly color: number }
  | { readonly type: 'marker'; readonly record: KelvaneMarker; readonly position: LatLng; readonly look: MarkerLook };

/** Runs a callback before the next frame; returns a cancel. */
export type FrameRequest = (callback: () => void) => () => void;

const animationFrame: FrameRequest = (callback) => {
  const handle = requestAnimationFrame(callback);
  return () => {
    cancelAnimationFrame(handle);
  };
};

/**
 * A fan is never changed in place: folding replaces it with a copy. The centre and offsets are
 * view points, turned back into map positions on each redraw, and the zoom is the one at which the
 * fan was opened.
 */
interface Fan {
  readonly bubbleId: number;
  readonly centre: ViewPoint;
  readonly zoom: number | undefined;
  readonly leaves: readonly KelvaneMarker[];
  readonly offsets: readonly ViewPoint[];
  readonly started: number;
  /** Whether it is folding back (then it goes when the animation ends). */
  readonly folding: boolean;
}

export interface MarkerLayerOptions {
  readonly frame?: FrameRequest;
  readonly now?: () => number;
  /** What a tap on one marker does. */
  readonly onMarkerTap: (kind: MarkerType, record: KelvaneMarker) => void;
}

/**
 * One kind's clustered markers on the map: it follows the kind's loader
 * (keeping the last list through reloads and later failures), clusters the
 * list up to zoom 10, hands the map view plain icons and takes the taps
 * within its markers' boxes and on its bubbles. A bubble tap fans the
 * bubble's markers out (and back), never zooming.
 */
export class MarkerLayer {
  private records: readonly KelvaneMarker[] = [];
  /**
   * The list the clusters were built from, after deleted launch spots are taken out; records keeps
   * the unfiltered list so it can be filtered again.
   */
  private shownList: readonly KelvaneMarker[] | undefined;
  private clusters: MarkerClusters | undefined;
  /**
   * Whole zoom level of the last redraw that knew a zoom. While it is undefined, the first camera
   * change always leads to a redraw.
   */
  private level: number | undefined;
  private fan: Fan | undefined;
  private cancelFrame: (() => void) | undefined;
  /**
   * Replaced as a whole on each change. The starting background gives way to the theme's before
   * start goes on to its other listeners.
   */
  private look: MarkerLookContext = { pageBackground: 0xff000000, selectedLaunchSpotId: undefined };
  private deleted: readonly number[] = [];
  private drawn: readonly DrawnMarker[] = [];
  private readonly closers: (() => void)[] = [];
  private readonly frame: FrameRequest;
  private readonly now: () => number;

  constructor(
    readonly kind: MarkerType,
    private readonly host: MapOverlayHost,
    private readonly container: ProviderContainer,
    private readonly options: MarkerLayerOptions,
  ) {
    this.frame = options.frame ?? animationFrame;
    this.now = options.now ?? (() => performance.now());
  }

  /**
   * Each listener fires at once, so the order matters: theme and launch-spot state are in place
   * before the loader delivers, and the first list is already filtered and styled with them.
   */
  start(): void {
    const theme = this.container.listen(themeNotifierProvider, (_, brightness) => {
      this.look = { ...this.look, pageBackground: getAppTheme(brightness).pageBackground };
      this.redraw();
    }, { fireImmediately: true });
    const launchSpots = this.container.listen(launchSpotStateProvider, (_, data) => {
      this.deleted = data.deletedLaunchSpotList;
      this.look = { ...this.look, selectedLaunchSpotId: data.selectedLaunchSpot?.id };
      // Forced because the list itself is the same object; only the deleted ids or the selection
      // changed. For other kinds this state affects neither the list nor the look.
      if (this.kind === MarkerType.launchSpots) this.setList(this.records, true);
    }, { fireImmediately: true });
    let settledOnce = false;
    const loader = this.container.listen(markerLoaderProvider(this.kind), (_, value) => {
      // The community reports are read once and do not follow the map.
      if (this.kind === MarkerType.markers && settledOnce) return;
      // A loading state without a value does not count as settled, so the first real result still
      // gets through. A first error counts as well as a value.
      if (value.hasValue || value.hasError) settledOnce = true;
      this.loaded(value);
    }, { fireImmediately: true });
    this.closers.push(() => { theme.close(); }, () => { launchSpots.close(); }, () => { loader.close(); });
    this.closers.push(this.host.onCameraChange((change) => {
      this.cameraMoved(change.zoom);
    }));
    this.closers.push(this.host.addTapTarget((tap) => this.tap(tap)));
  }

  /**
   * The frame and the listeners stop before the drawing is removed, so no late redraw can put it
   * back. Emptying the closers with splice makes a second call close nothing twice.
   */
  dispose(): void {
    this.cancelFrame?.();
    for (const close of this.closers.splice(0)) close();
    this.host.setDrawing(this.kind, undefined);
  }

  /** What the layer draws now. */
  items(): readonly DrawnMarker[] {
    return this.drawn;
  }

  private loaded(value: AsyncValue<readonly KelvaneMarker[]>): void {
    // The value is tested first, so a state carrying both a value and an error still shows its
    // list. With neither, nothing happens and the present markers stay.
    if (value.hasValue && value.value !== undefined) {
      this.setList(value.value, false);
    } else if (value.hasError) {
      const error = value.error;
      logger.shout(`Error loading ${this.kind}: ${error instanceof Error ? (error.stack ?? error.message) : 'unknown'}`);
      logger.shout(error instanceof Error ? `${error.name}: ${error.message}` : 'unknown');
      this.setList([], false);
    }
  }

  private setList(list: readonly KelvaneMarker[], force: boolean): void {
    // The same list object needs no work unless forced, or unless no clusters exist yet, as with a
    // first empty list.
    if (list === this.records && !force && this.clusters !== undefined) return;
    this.records = list;
    const shown =
      this.kind === MarkerType.launchSpots
        ? list.filter((record) => !(record instanceof LaunchSpotMarkerData && this.deleted.includes(record.id)))
        : list;
    // Records are compared by identity and order. If only the selected launch spot changed, the
    // filtered copy holds the same records, so the clusters and an open fan survive and just the
    // icons are redrawn. Any real difference rebuilds the clusters and drops the fan, whose bubble
    // id belonged to the old ones.
    if (this.shownList === undefined || shown.length !== this.shownList.length || shown.some((r, i) => r !== this.shownList?.[i])) {
      this.shownList = shown;
      this.clusters = new MarkerClusters(shown);
      this.fan = undefined;
    }
    this.redraw();
  }

  private cameraMoved(zoom: number): void {
    // A zoom change within one level, say 9.2 to 9.6, folds the fan with its animation. Going on
    // to 10.1 changes the level, so the fan is dropped at once; the pending frame then finds no
    // fan and stops.
    if (this.fan !== undefined && this.fan.zoom !== zoom && !this.fan.folding) this.fold();
    const level = Math.floor(zoom);
    if (level === this.level) return;
    this.fan = undefined;
    this.redraw();
  }

  private redraw(): void {
    const clusters = this.clusters;
    const zoom = this.host.zoom;
    // Before the first list or while the host has no zoom, an empty drawing replaces the old one,
    // and clearing the drawn items keeps taps from hitting anything.
    if (clusters === undefined || zoom === undefined) {
      this.drawn = [];
      this.host.setDrawing(this.kind, { points: [], areas: [] });
      return;
    }
    this.level = Math.floor(zoom);
    const color = clusterColor(this.kind);
    const drawn: DrawnMarker[] = clusters.at(zoom).map((item): DrawnMarker =>
      item.kind === 'bubble'
        ? { type: 'bubble', bubbleId: item.id, count: item.count, position: item.position, icon: bubbleIcon(color, item.count), color }
        : { type: 'marker', record: item.record, position: item.position, look: markerLook(this.kind, item.record, this.look) },
    );
    // Fanned markers join the same list after the cluster items, so they are drawn and tapped like
    // any other marker, and their bubble stays on the map.
    drawn.push(...this.fannedMarkers());
    this.drawn = drawn;
    const points = drawn.map((item): OverlayPoint =>
      item.type === 'bubble'
        ? { position: item.position, icon: item.icon, anchor: 'center' }
        : { position: item.position, icon: item.look.icon, anchor: item.look.anchor },
    );
    const drawing: OverlayDrawing = { points, areas: [] };
    this.host.setDrawing(this.kind, drawing);
  }

  /** The markers of the fanned-out bubble, where the animation has taken them. */
  private fannedMarkers(): DrawnMarker[] {
    const fan = this.fan;
    if (fan === undefined) return [];
    const elapsed = (this.now() - fan.started) / FAN_ANIMATION_MS;
    // At 125 ms of 500 a fan-out stands at 0.25 and a fold at 0.75. Nothing bounds the value here:
    // a redraw long after opening passes more than 1 to fanOutAt.
    const progress = fan.folding ? 1 - elapsed : elapsed;
    const offsets = fanOutAt(fan.offsets, progress);
    return fan.leaves.flatMap((record, i): DrawnMarker[] => {
      const offset = offsets[i] ?? { x: 0, y: 0 };
      const position = this.host.unproject({ x: fan.centre.x + offset.x, y: fan.centre.y + offset.y });
      return position === undefined ? [] : [{ type: 'marker', record, position, look: markerLook(this.kind, record, this.look) }];
    });
  }

  private animate(): void {
    // Cancelling the pending frame first keeps a single loop running when a fold interrupts a
    // fan-out.
    this.cancelFrame?.();
    const step = (): void => {
      this.cancelFrame = undefined;
      const fan = this.fan;
      if (fan === undefined) return;
      const done = this.now() - fan.started >= FAN_ANIMATION_MS;
      // A finished fold clears the fan before the redraw, so the last frame shows no leaves. A
      // finished fan-out keeps its fan, and later redraws still include the markers.
      if (done && fan.folding) this.fan = undefined;
      this.redraw();
      if (!done) this.cancelFrame = this.frame(step);
    };
    this.cancelFrame = this.frame(step);
  }

  private fanOut(bubbleId: number, position: LatLng): void {
    const centre = this.host.project(position);
    const clusters = this.clusters;
    if (centre === undefined || clusters === undefined) return;
    const leaves = clusters.leaves(bubbleId);
    this.fan = { bubbleId, centre, zoom: this.host.zoom, leaves, offsets: fanOutOffsets(leaves.length), started: this.now(), folding: false };
    this.animate();
  }

  private fold(): void {
    const fan = this.fan;
    if (fan === undefined || fan.folding) return;
    const elapsed = Math.min(FAN_ANIMATION_MS, this.now() - fan.started);
    // Folding starts from where the fan-out got to.
    this.fan = { ...fan, folding: true, started: this.now() - (FAN_ANIMATION_MS - elapsed) };
    this.animate();
  }

  /** Takes a tap within a marker's box or on a bubble. */
  tap(tap: MapTap): boolean {
    const shapes = this.drawn.flatMap((item): TapShape<DrawnMarker>[] => {
      const point = this.host.project(item.position);
      if (point === undefined) return [];
      return item.type === 'bubble'
        ? [{ kind: 'bubble', point, item }]
        : [{ kind: 'marker', point, box: item.look.box, anchor: item.look.anchor, item }];
    });
    const hit = hitAt(shapes, tap.point);
    if (hit === undefined) return false;
    if (hit.type === 'bubble') {
      const open = this.fan;
      if (open !== undefined && !open.folding) {
        this.fold();
        // A tap on the open bubble only folds it. For another bubble, fanOut replaces the fan just
        // set folding, so the old markers vanish without an animation. A bubble that is already
        // folding starts a new fan-out.
        if (open.bubbleId === hit.bubbleId) return true;
      }
      this.fanOut(hit.bubbleId, hit.position);
      return true;
    }
    this.options.onMarkerTap(this.kind, hit.record);
    return true;
  }
}
