import { getPublicColor } from '../../layers';
import type { OverlayArea } from '../../map';
import { cssColor } from '../../ui';
import { PolygonType } from '../kinds';
import type { KelvanePolygon } from '../records/kelvane-polygon';
import { PublicLand } from '../records/public-land';
import { ZarvoSpotV5 } from '../records/zarvo-spot';
import { colorValueOf } from '../records/color-word';

const PINK = 0xffe91e63;
const GREEN = 0xff4caf50;
const OYSTER_GREY = 0xffcccccc;
/** Fill opacity of the filled looks (Zarvo spots, public land). */
export const AREA_FILL_OPACITY = 0.2;
export const AREA_LINE_WIDTH = 2;

/** The kind's own colour, which the outlined looks draw their border in. */
export function polygonKindColor(kind: PolygonType): number {
  switch (kind) {
    case PolygonType.zarvoSpots:
    case PolygonType.publicLands:
      return PINK;
    case PolygonType.seaGrass:
    case PolygonType.privateLands:
      return GREEN;
    case PolygonType.oysterBeds:
      return OYSTER_GREY;
  }
}

const filled = (outline: OverlayArea['outline'], color: number): OverlayArea => ({
  outline,
  fillColor: cssColor(color),
  fillOpacity: AREA_FILL_OPACITY,
  lineColor: cssColor(color),
  lineOpacity: 1,
  lineWidth: AREA_LINE_WIDTH,
});

const outlined = (outline: OverlayArea['outline'], color: number): OverlayArea => ({
  outline,
  fillColor: cssColor(color),
  fillOpacity: 0,
  lineColor: cssColor(color),
  lineOpacity: 1,
  lineWidth: AREA_LINE_WIDTH,
});

/**
 * The areas of a loaded list. The list's element type picks the look: Zarvo
 * spots give one filled area per ring in their colour word's colour, public
 * land one filled area in its agency colour, any other list its outlines in
 * the kind's colour, unfilled.
 */
export function buildPolygons(list: readonly KelvanePolygon[], kind: PolygonType): OverlayArea[] {
  const first = list[0];
  if (first instanceof ZarvoSpotV5) {
    return list.flatMap((spot) => (spot instanceof ZarvoSpotV5 ? spot.rings.map((ring) => filled(ring, colorValueOf(spot.color))) : []));
  }
  if (first instanceof PublicLand) {
    return list.flatMap((land) => (land instanceof PublicLand ? [filled(land.outline, getPublicColor(land.metadata))] : []));
  }
  const color = polygonKindColor(kind);
  return list.map((polygon) => outlined(polygon.outline, color));
}
