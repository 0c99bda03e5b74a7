/*
 * Turns the plain-data hits of browser tests into overlay objects, wraps them as tap results and
 * passes them to the router's apply method for their kind. `kind` alone picks the branch; a hit
 * that is absent or of another kind counts as a miss there, which closes that sheet or clears that
 * selection. The apply methods are called directly, outside the router's queue of pending results,
 * so a hit test still running can apply its own result afterwards.
 */
import { privateLandTapResult, publicLandTapResult, zarvoSpotTapResult } from '../../../layers';
import {
  PrivateLandPopupData,
  PrivateLands,
  PublicLand,
  PublicLandMetaData,
  ZarvoSpotMarkerPopupData,
  ZarvoSpotV5,
  type PublicLandMetaDataFields,
} from '../../../overlays';
import type { LatLng } from '../../search/search-location';
import type { MapTapRouter } from './map-tap-router';

/** A hit as the browser tests describe it, in plain data. */
export type FixtureHit =
  | { readonly kind: 'zarvoSpot'; readonly id: number; readonly color: string; readonly rings: readonly (readonly LatLng[])[] }
  | { readonly kind: 'privateLand'; readonly parcelId: string; readonly outline: readonly LatLng[] }
  | { readonly kind: 'publicLand'; readonly outline: readonly LatLng[]; readonly metadata: Partial<PublicLandMetaDataFields>; readonly at: LatLng };

/** Hands `hit` (or nothing) to the router's result handling of its kind, as a real hit test would. */
export function applyFixtureHit(router: MapTapRouter, kind: FixtureHit['kind'], hit: FixtureHit | undefined): void {
  switch (kind) {
    case 'zarvoSpot':
      // The first ring doubles as the popup's outline, and a hit without rings gets an empty one.
      router.applyZarvoSpot(
        hit?.kind !== 'zarvoSpot'
          ? undefined
          : zarvoSpotTapResult(
              new ZarvoSpotV5({
                color: hit.color,
                rings: hit.rings,
                popupData: new ZarvoSpotMarkerPopupData({ zarvoSpotId: hit.id, spotName: `Spot ${String(hit.id)}`, outline: hit.rings[0] ?? [] }),
              }),
            ),
      );
      return;
    case 'privateLand':
      // The router compares the text `PARCEL_ID` with the selected parcel, so the same parcel
      // applied twice running moves no sheet the second time. The numeric `id` is derived from it:
      // '4411' gives 4411.
      router.applyPrivateLand(
        hit?.kind !== 'privateLand'
          ? undefined
          : privateLandTapResult(
              new PrivateLands({
                outline: hit.outline,
                id: Number(hit.parcelId),
                type: 'Polygon',
                properties: new PrivateLandPopupData({ PARCEL_ID: hit.parcelId }),
              }),
            ),
      );
      return;
    case 'publicLand':
      router.applyPublicLand(
        hit?.kind !== 'publicLand'
          ? undefined
          : publicLandTapResult(new PublicLand({ outline: hit.outline, metadata: new PublicLandMetaData(hit.metadata), lat: hit.at.lat, lng: hit.at.lng })),
      );
      return;
  }
}
