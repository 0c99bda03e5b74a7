import type { LatLng } from '../../map';
import type {
  PrivateLandPopupData,
  PrivateLands,
  PublicLand,
  PublicLandMetaData,
  ZarvoSpotMarkerPopupData,
  ZarvoSpotV5,
} from '../../overlays';
import { getPublicColor } from '../legends/get-public-color';
import { outlinePolygon, type MapPolygon } from './map-polygon';

/** A tapped Zarvo spot: its outline in the spot's colour, its sheet details and its rings to redraw. */
export interface ZarvoSpotTapResult {
  readonly outline: MapPolygon;
  readonly popupData: ZarvoSpotMarkerPopupData;
  /** One filled polygon per ring of the spot, in ring order. */
  readonly rings: readonly MapPolygon[];
}

/** A tapped public-land area: its outline in the area's colour, its attributes and its own position. */
export interface PublicLandTapResult {
  readonly outline: MapPolygon;
  readonly metadata: PublicLandMetaData;
  readonly position: LatLng;
}

/** A tapped parcel: its outline and its attributes. */
export interface PrivateLandTapResult {
  readonly outline: MapPolygon;
  readonly popupData: PrivateLandPopupData;
}

/** Border width of the redrawn rings of a tapped spot. */
export const SPOT_RING_BORDER_WIDTH = 2.0;

/** Opaque green at 80 % opacity: the highlight colour of a tapped parcel. */
export const PRIVATE_LAND_TAP_COLOR = 0xcc00ff00;

export function zarvoSpotTapResult(spot: ZarvoSpotV5): ZarvoSpotTapResult {
  const color = spot.colorValue;
  return {
    outline: outlinePolygon(spot.outline, color),
    popupData: spot.popupData,
    rings: spot.rings.map((points) => ({
      points,
      color,
      borderColor: color,
      borderWidth: SPOT_RING_BORDER_WIDTH,
      isFilled: true,
      isDotted: false,
    })),
  };
}

export function publicLandTapResult(land: PublicLand): PublicLandTapResult {
  return {
    outline: outlinePolygon(land.outline, getPublicColor(land.metadata)),
    metadata: land.metadata,
    position: { lat: land.lat, lng: land.lng },
  };
}

export function privateLandTapResult(parcel: PrivateLands): PrivateLandTapResult {
  return { outline: outlinePolygon(parcel.outline, PRIVATE_LAND_TAP_COLOR), popupData: parcel.properties };
}
