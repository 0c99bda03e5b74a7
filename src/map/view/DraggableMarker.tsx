import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng } from '../search/search-location';
import type { HtmlMarker, MarkerAnchor } from './map-marker';
import { useMarkerHost } from './marker-host-context';
import styles from './DraggableMarker.module.css';

/** What the marker's content is drawn with: whether it is being dragged and where it stands now. */
export interface MarkerContentState {
  readonly dragging: boolean;
  readonly position: LatLng;
}

export interface DraggableMarkerProps {
  readonly position: LatLng;
  readonly anchor: MarkerAnchor;
  /** The marker's box in CSS pixels; the anchor is a point of this box. */
  readonly width: number;
  readonly height: number;
  readonly draggable?: boolean;
  /** A tap on the content (not the end of a drag). */
  readonly onTap?: () => void;
  readonly onDragEnd?: (position: LatLng) => void;
  readonly testId?: string;
  readonly children: (state: MarkerContentState) => React.ReactNode;
}

function sizeBox(box: HTMLElement, width: number, height: number, testId: string | undefined): void {
  box.style.width = `${String(width)}px`;
  box.style.height = `${String(height)}px`;
  if (testId !== undefined) box.dataset.testid = testId;
}

const samePosition = (a: LatLng, b: LatLng): boolean => a.lat === b.lat && a.lng === b.lng;

/**
 * A marker of the map view with React content. It stands at `position`
 * whenever it is not being dragged, so a drop that the owner does not take
 * (the position it passes stays the same) springs back at the next render.
 * Must be rendered inside the map view (it draws nothing before the map exists).
 */
export function DraggableMarker({
  position,
  anchor,
  width,
  height,
  draggable = false,
  onTap,
  onDragEnd,
  testId,
  children,
}: DraggableMarkerProps): React.ReactNode {
  const host = useMarkerHost();
  const [element] = useState(() => {
    const box = document.createElement('div');
    box.className = styles.box ?? '';
    return box;
  });
  const marker = useRef<HtmlMarker | undefined>(undefined);
  const dragged = useRef(false);
  const [dragState, setDragState] = useState<LatLng | undefined>(undefined);
  const currentPosition = useEffectEvent(() => position);

  const dragEnded = useEffectEvent((drop: LatLng) => {
    onDragEnd?.(drop);
    setDragState(undefined);
  });

  useEffect(() => {
    if (host === undefined) return undefined;
    const placed = host.addMarker({
      element,
      position: currentPosition(),
      anchor,
      onDragStart: () => {
        dragged.current = true;
      },
      onDrag: (at) => {
        setDragState(at);
      },
      onDragEnd: (drop) => {
        dragEnded(drop);
      },
    });
    marker.current = placed;
    return () => {
      marker.current = undefined;
      placed.remove();
    };
  }, [host, element, anchor]);

  useEffect(() => {
    marker.current?.setDraggable(draggable);
  }, [draggable, host]);

  // After every render: back at the owner's position unless a drag is on.
  useEffect(() => {
    const placed = marker.current;
    if (placed !== undefined && dragState === undefined && !samePosition(placed.position, position)) placed.setPosition(position);
  });

  useLayoutEffect(() => {
    sizeBox(element, width, height, testId);
  }, [element, width, height, testId]);

  if (host === undefined) return null;
  return createPortal(
    <div
      style={{ display: 'contents' }}
      onPointerDown={() => {
        dragged.current = false;
      }}
      onClickCapture={(event) => {
        // The click that ends a mouse drag is no tap on the content.
        if (dragged.current) event.stopPropagation();
      }}
      onClick={() => {
        onTap?.();
      }}
    >
      {children({ dragging: dragState !== undefined, position: dragState ?? position })}
    </div>,
    element,
  );
}
