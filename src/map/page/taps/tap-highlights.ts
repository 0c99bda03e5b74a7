import type { LayerFlags } from '../../../layers';
import { cssColor, withOpacity } from '../../../ui';
import type { LatLng } from '../../search/search-location';
import type { MapPolygonOverlay } from '../../view/map-overlay-item';
import type { MapPageFields } from '../map-page-fields';

/** The outline colour of a tapped parcel. */
const PARCEL_BLUE = 0xff0000ff;

export const CENTERED_PRIVATE_LAND_POLYGON = 'Centered Private Land Polygon';
export const SELECTED_ZARVO_SPOT_POLYGON = 'Selected Zarvo Spot Polygon';
export const SELECTED_PUBLIC_LAND_POLYGON = 'Selected Public Land Polygon';

export interface TapHighlightInput {
  readonly fields: Pick<
    MapPageFields,
    'centeredPrivateLandPoints' | 'selectedZarvoSpotPolygons' | 'selectedZarvoSpotColor' | 'selectedPublicLandPoints' | 'selectedPublicLandColor'
  >;
  readonly flags: Pick<LayerFlags, 'isZarvoSpotEnabled' | 'isPrivateLandsEnabled' | 'isPublicLandEnabled'>;
  /** "Private Land" is on and the map is zoomed out too far for parcels. */
  readonly privateLandZoomedOut: boolean;
  /** The theme's `white` (0xAARRGGBB): the dotted border of a selected area. */
  readonly themeWhite: number;
}

const opaque = (argb: number): string => cssColor(withOpacity(argb, 1));

function parcelOutline(points: readonly LatLng[], visible: boolean): MapPolygonOverlay {
  return {
    kind: 'polygon',
    name: CENTERED_PRIVATE_LAND_POLYGON,
    opacity: visible ? 1 : 0,
    polygons: [points],
    fillColor: opaque(PARCEL_BLUE),
    fillOpacity: 0.2,
    borderColor: opaque(PARCEL_BLUE),
    borderOpacity: 0.6,
    borderWidth: 2,
    dashed: false,
  };
}

function selectedArea(name: string, polygons: readonly (readonly LatLng[])[], color: number, themeWhite: number, visible: boolean): MapPolygonOverlay {
  return {
    kind: 'polygon',
    name,
    opacity: visible ? 1 : 0,
    polygons,
    fillColor: opaque(color),
    fillOpacity: 0.6,
    borderColor: opaque(themeWhite),
    borderOpacity: 1,
    borderWidth: 3,
    dashed: true,
  };
}

/**
 * The highlights of the last map tap, in drawing order: the tapped parcel
 * (while parcels are drawn), the tapped Zarvo spot's rings, the parcel once
 * more (so its fill shows twice while both are visible) and the tapped
 * public-land area, each visible while its kind is switched on.
 */
export function tapHighlightOverlays({ fields, flags, privateLandZoomedOut, themeWhite }: TapHighlightInput): MapPolygonOverlay[] {
  return [
    parcelOutline(fields.centeredPrivateLandPoints, flags.isPrivateLandsEnabled && !privateLandZoomedOut),
    selectedArea(
      SELECTED_ZARVO_SPOT_POLYGON,
      fields.selectedZarvoSpotPolygons.map((polygon) => polygon.points),
      fields.selectedZarvoSpotColor,
      themeWhite,
      flags.isZarvoSpotEnabled,
    ),
    parcelOutline(fields.centeredPrivateLandPoints, flags.isPrivateLandsEnabled),
    selectedArea(SELECTED_PUBLIC_LAND_POLYGON, [fields.selectedPublicLandPoints], fields.selectedPublicLandColor, themeWhite, flags.isPublicLandEnabled),
  ];
}
