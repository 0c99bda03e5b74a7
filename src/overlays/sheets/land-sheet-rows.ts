import type { PrivateLandPopupData } from '../records/private-lands';
import type { PublicLandMetaData } from '../records/public-land';

/** One label and value line of a land sheet; `gapAfter` is the space below it. */
export interface LandSheetRow {
  readonly label: string;
  readonly value: string;
  readonly gapAfter: number;
}

/** Public-land rows in display order; the first one leads its value with the area's colour swatch. */
export function publicLandRows(data: PublicLandMetaData): readonly LandSheetRow[] {
  const row = (label: string, value: string): LandSheetRow => ({ label, value, gapAfter: 8 });
  return [
    row('Public Access: ', data.d_Pub_Acce),
    row('Local Name: ', data.loc_nm),
    row('Owner Type: ', data.d_own_type),
    row('Owner Name: ', data.d_own_name),
    row('State Name: ', data.d_State_Nm),
    row('Manager Type', data.d_Mang_Typ),
    row('Local Manager Name: ', data.loc_Mang_Name),
    row('Designation Type: ', data.d_Des_Tp),
    row('Acres: ', data.GIS_Acres),
  ];
}

/** A parcel text as shown: "N/A" for an empty text or a single blank, else the text as it is. */
export function parcelText(value: string): string {
  return value === '' || value === ' ' ? 'N/A' : value;
}

/** A parcel number as shown: "N/A" for 0 (the parcel service's "unknown"), else its decimal digits. */
export function parcelNumber(value: number): string {
  return value === 0 ? 'N/A' : String(value);
}

/** Private-land rows in display order: a wider gap after the owner, none after the last row. */
export function privateLandRows(data: PrivateLandPopupData): readonly LandSheetRow[] {
  return [
    { label: 'Owner Name: ', value: parcelText(data.OWN_NAME), gapAfter: 16 },
    { label: 'Address 1: ', value: parcelText(data.PHY_ADDR1), gapAfter: 8 },
    { label: 'Address 2: ', value: parcelText(data.PHY_ADDR2), gapAfter: 8 },
    { label: 'City: ', value: parcelText(data.PHY_CITY), gapAfter: 8 },
    { label: 'State: ', value: parcelText(data.OWN_STATE), gapAfter: 8 },
    { label: 'Zip: ', value: parcelNumber(data.OWN_ZIPCD), gapAfter: 8 },
    { label: 'Land Square Ft: ', value: parcelNumber(data.LND_SQFOOT), gapAfter: 8 },
    { label: 'Actual Year Built: ', value: parcelNumber(data.ACT_YR_BLT), gapAfter: 8 },
    { label: 'Parcel ID: ', value: parcelText(data.PARCEL_ID), gapAfter: 0 },
  ];
}
