import type { ProviderContainer } from '../../../core/state';
import { kelvaneLayerControllerProvider, layerFlagsProvider } from '../../../layers';
import { launchSpotStateProvider, waypointStateProvider } from '../../../tools';
import type { LongPressDetector } from '../../gestures/long-press-detector';
import type { MapTap } from '../../view/map-events';
import { longPressWaypoint, watchPointers } from './long-press-waypoint';
import { MapTapRouter, type TapResultPage } from './map-tap-router';

/**
 * The map page's touch routing: map taps through `MapTapRouter`, the long
 * press that drops a waypoint, and the claim through which a view that
 * handled a tap itself keeps it from the map-tap routing.
 */
export class MapTouchRouting {
  readonly router: MapTapRouter;
  readonly longPress: LongPressDetector;
  private claimed = false;
  private disposed = false;

  constructor(container: ProviderContainer, page: TapResultPage) {
    const layers = () => container.read(kelvaneLayerControllerProvider.notifier);
    const waypoints = () => container.read(waypointStateProvider.notifier);
    this.router = new MapTapRouter({
      page,
      waypoints,
      launchSpots: () => container.read(launchSpotStateProvider.notifier),
      layers,
      flags: () => container.read(layerFlagsProvider),
    });
    this.longPress = longPressWaypoint({ positionAt: (point) => layers().mapController.positionAt(point), waypoints });
  }

  /**
   * A view that handled a tap on the map (an overlay marker, say) calls this
   * while the tap's event runs; the map tap of that same event is then
   * ignored. A claim lapses after the event, so it never spoils a later tap.
   */
  readonly claimTap = (): void => {
    this.claimed = true;
    setTimeout(() => {
      this.claimed = false;
    }, 0);
  };

  /** The map view's tap. It is routed once the event is over, so claims made by any handler of it count. */
  readonly mapTapped = (tap: MapTap): void => {
    if (this.disposed || this.longPress.takeSuppressedTap()) return;
    queueMicrotask(() => {
      if (this.disposed || this.claimed) return;
      this.router.tap(tap.position);
    });
  };

  /** Watches the pointers over the map element for the long press. */
  watch(element: HTMLElement): () => void {
    return watchPointers(element, this.longPress);
  }

  dispose(): void {
    this.disposed = true;
    this.longPress.dispose();
  }
}
