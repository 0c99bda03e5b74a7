import type { WaypointController } from '../../../tools';
import { Waypoint } from '../../../tools';
import { LongPressDetector, type GestureTimers, type ScreenPoint } from '../../gestures/long-press-detector';
import type { LatLng } from '../../search/search-location';
import { isInsideMarker } from '../../view/map-marker';

export interface LongPressWaypointDeps {
  /** The position under a point of the map view; nothing while no map is linked. */
  readonly positionAt: (point: ScreenPoint) => LatLng | undefined;
  readonly waypoints: () => Pick<WaypointController, 'addWaypointOnMap'>;
  readonly timers?: GestureTimers;
}

/** A long press on the map drops an unsaved waypoint at the pressed point. */
export function longPressWaypoint(deps: LongPressWaypointDeps): LongPressDetector {
  return new LongPressDetector(
    (point) => {
      const position = deps.positionAt(point);
      if (position !== undefined) deps.waypoints().addWaypointOnMap(Waypoint.unsavedAt(position.lat, position.lng));
    },
    { timers: deps.timers },
  );
}

/**
 * Feeds the pointers over `element` (the map) to `detector` without taking
 * any: the listeners are passive, so the map pans and zooms as before. A
 * press that starts on a marker belongs to the marker (its drag or tap).
 */
export function watchPointers(element: HTMLElement, detector: LongPressDetector): () => void {
  const sample = (event: PointerEvent) => {
    const box = element.getBoundingClientRect();
    return { pointerId: event.pointerId, x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const down = (event: PointerEvent) => {
    if (!isInsideMarker(event.target)) detector.pointerDown(sample(event));
  };
  const move = (event: PointerEvent) => {
    detector.pointerMove(sample(event));
  };
  const up = (event: PointerEvent) => {
    detector.pointerUp(sample(event));
  };
  const options = { capture: true, passive: true };
  element.addEventListener('pointerdown', down, options);
  element.addEventListener('pointermove', move, options);
  element.addEventListener('pointerup', up, options);
  element.addEventListener('pointercancel', up, options);
  return () => {
    element.removeEventListener('pointerdown', down, options);
    element.removeEventListener('pointermove', move, options);
    element.removeEventListener('pointerup', up, options);
    element.removeEventListener('pointercancel', up, options);
  };
}
