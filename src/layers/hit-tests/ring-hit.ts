import polygonClipping, { type Pair, type Ring } from 'polygon-clipping';
import type { LatLng } from '../../map';
import type { PolygonRing } from '../../overlays';

/** Side of the square, in degrees, that stands for the tapped point. */
export const TAP_SQUARE_SIDE = 1e-7;

function boxHolds(ring: PolygonRing, point: LatLng): boolean {
  if (ring.length === 0) return false;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { lat, lng } of ring) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return point.lat >= south && point.lat <= north && point.lng >= west && point.lng <= east;
}

/** The ring in plane coordinates (x longitude, y latitude), closed. */
function closedPlaneRing(ring: PolygonRing): Ring {
  const plane: Pair[] = ring.map(({ lat, lng }) => [lng, lat]);
  const first = plane[0];
  const last = plane[plane.length - 1];
  if (first !== undefined && last !== undefined && (first[0] !== last[0] || first[1] !== last[1])) {
    plane.push([first[0], first[1]]);
  }
  return plane;
}

/** The tap square: its south-west corner is the point. */
function tapSquare({ lat, lng }: LatLng): Ring {
  const east = lng + TAP_SQUARE_SIDE;
  const north = lat + TAP_SQUARE_SIDE;
  return [
    [lng, lat],
    [east, lat],
    [east, north],
    [lng, north],
    [lng, lat],
  ];
}

/**
 * Whether the area of `ring` takes in the tapped point: the ring's bounding
 * box must hold the point (edges included), and the ring must overlap the
 * tiny tap square at the point. The box check keeps the polygon
 * intersection to the few rings near the point.
 */
export function ringHitsPoint(ring: PolygonRing, point: LatLng): boolean {
  if (!boxHolds(ring, point)) return false;
  return polygonClipping.intersection([closedPlaneRing(ring)], [tapSquare(point)]).length > 0;
}
