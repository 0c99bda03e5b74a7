// Test records for the tap tests: rectangles near Tampa Bay as area rings.
import type { LatLng } from '../../map';
import {
  PrivateLandPopupData,
  PrivateLands,
  PublicLand,
  PublicLandMetaData,
  ZarvoSpotMarkerPopupData,
  ZarvoSpotV5,
  type PolygonRing,
} from '../../overlays';

/** The closed rectangle from (south, west) to (north, east), corners anticlockwise. */
export function rectangle(south: number, west: number, north: number, east: number): LatLng[] {
  return [
    { lat: south, lng: west },
    { lat: south, lng: east },
    { lat: north, lng: east },
    { lat: north, lng: west },
    { lat: south, lng: west },
  ];
}

/** An outer ring around 27.70–27.72 N, 82.62–82.60 W with a hole in its middle. */
export const OUTER = rectangle(27.7, -82.62, 27.72, -82.6);
export const HOLE = rectangle(27.705, -82.615, 27.715, -82.605);
export const IN_HOLE: LatLng = { lat: 27.71, lng: -82.61 };
export const IN_RING: LatLng = { lat: 27.702, lng: -82.618 };
export const OUTSIDE: LatLng = { lat: 27.5, lng: -82.9 };

export function spot(id: number, color: string, rings: readonly PolygonRing[]): ZarvoSpotV5 {
  const outline = rings[0] ?? [];
  return new ZarvoSpotV5({
    color,
    rings,
    popupData: new ZarvoSpotMarkerPopupData({ zarvoSpotId: id, spotName: `Spot ${String(id)}`, outline }),
  });
}

export function publicLand(fid: string, outline: readonly LatLng[], agency = 'NPS', access = 'Open Access'): PublicLand {
  return new PublicLand({
    outline,
    metadata: new PublicLandMetaData({ fid, Mang_Name: agency, d_Pub_Acce: access }),
    lat: 27.71,
    lng: -82.61,
  });
}

export function parcel(parcelId: string, outline: readonly LatLng[]): PrivateLands {
  return new PrivateLands({
    outline,
    id: Number(parcelId),
    type: 'Polygon',
    properties: new PrivateLandPopupData({ PARCEL_ID: parcelId, OWN_NAME: 'Bay Holdings', OWN_ZIPCD: 33701 }),
  });
}
