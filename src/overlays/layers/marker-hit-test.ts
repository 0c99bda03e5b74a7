import type { ViewPoint } from '../../map';
import type { IconAnchor } from '../../map';
import type { MarkerBox } from './marker-look';

/** A bubble is 40 across. */
export const BUBBLE_RADIUS = 20;

/** One drawn item as a tap sees it, with its view point. */
export type TapShape<T> =
  | { readonly kind: 'bubble'; readonly point: ViewPoint; readonly item: T }
  | { readonly kind: 'marker'; readonly point: ViewPoint; readonly box: MarkerBox; readonly anchor: IconAnchor; readonly item: T };

function holds<T>(shape: TapShape<T>, tap: ViewPoint): boolean {
  const dx = tap.x - shape.point.x;
  const dy = tap.y - shape.point.y;
  if (shape.kind === 'bubble') return dx * dx + dy * dy <= BUBBLE_RADIUS * BUBBLE_RADIUS;
  const { width, height } = shape.box;
  const top = shape.anchor === 'bottom' ? -height : -height / 2;
  return Math.abs(dx) <= width / 2 && dy >= top && dy <= top + height;
}

/** The item under a tap: the last drawn (topmost) shape that holds the point. */
export function hitAt<T>(shapes: readonly TapShape<T>[], tap: ViewPoint): T | undefined {
  for (let i = shapes.length - 1; i >= 0; i--) {
    const shape = shapes[i];
    if (shape !== undefined && holds(shape, tap)) return shape.item;
  }
  return undefined;
}
