import type { LatLng } from '../search/search-location';

/**
 * Which point of a marker's box stands on its position: "top-left" hangs the
 * box below and to the right of the point, "bottom" stands it on the point.
 */
export type MarkerAnchor = 'center' | 'top' | 'bottom' | 'left' | 'right' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** An HTML marker on the map: an element at a position, upright whatever the map's bearing. */
export interface HtmlMarkerOptions {
  readonly element: HTMLElement;
  readonly position: LatLng;
  readonly anchor: MarkerAnchor;
  /** Pixels the box is moved from its anchored place (right, down). */
  readonly offset?: { readonly x: number; readonly y: number };
  readonly draggable?: boolean;
  /** The finger or pointer has started to move the marker. */
  readonly onDragStart?: () => void;
  /** Every move of a drag, with the position under the marker's anchor. */
  readonly onDrag?: (position: LatLng) => void;
  /** The drop point, once per drag. */
  readonly onDragEnd?: (position: LatLng) => void;
}

export interface HtmlMarker {
  /** Where the marker stands now (during a drag, where it is being dragged). */
  readonly position: LatLng;
  setPosition(position: LatLng): void;
  setDraggable(draggable: boolean): void;
  remove(): void;
}

/** The part of the map view that places markers (handed to the marker views by context). */
export interface MarkerHost {
  addMarker(options: HtmlMarkerOptions): HtmlMarker;
}

/** The class every marker element carries; taps inside it are the marker's, not the map's. */
export const MARKER_CLASS = 'maplibregl-marker';

/** Whether an event target lies inside a marker's element. */
export function isInsideMarker(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`.${MARKER_CLASS}`) !== null;
}
