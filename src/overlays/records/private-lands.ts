import type { LatLng } from '../../map';
import { KelvanePolygon } from './kelvane-polygon';

export interface PrivateLandPopupDataFields {
  readonly PARCEL_ID: string;
  readonly OWN_NAME: string;
  readonly OWN_STATE: string;
  readonly PHY_ADDR1: string;
  readonly PHY_ADDR2: string;
  readonly PHY_CITY: string;
  readonly OWN_ZIPCD: number;
  readonly LND_SQFOOT: number;
  readonly ACT_YR_BLT: number;
}

/** The attributes of one parcel, under the parcel service's names. */
export class PrivateLandPopupData implements PrivateLandPopupDataFields {
  readonly PARCEL_ID: string;
  readonly OWN_NAME: string;
  readonly OWN_STATE: string;
  readonly PHY_ADDR1: string;
  readonly PHY_ADDR2: string;
  readonly PHY_CITY: string;
  readonly OWN_ZIPCD: number;
  readonly LND_SQFOOT: number;
  readonly ACT_YR_BLT: number;

  /** Texts not given are empty and numbers 0; with none given, the record of "nothing selected". */
  constructor(init: Partial<PrivateLandPopupDataFields> = {}) {
    this.PARCEL_ID = init.PARCEL_ID ?? '';
    this.OWN_NAME = init.OWN_NAME ?? '';
    this.OWN_STATE = init.OWN_STATE ?? '';
    this.PHY_ADDR1 = init.PHY_ADDR1 ?? '';
    this.PHY_ADDR2 = init.PHY_ADDR2 ?? '';
    this.PHY_CITY = init.PHY_CITY ?? '';
    this.OWN_ZIPCD = init.OWN_ZIPCD ?? 0;
    this.LND_SQFOOT = init.LND_SQFOOT ?? 0;
    this.ACT_YR_BLT = init.ACT_YR_BLT ?? 0;
  }
}

export interface PrivateLandsInit {
  readonly outline: readonly LatLng[];
  readonly id: number;
  /** The geometry type the parcel service gives ("Polygon"). */
  readonly type: string;
  readonly properties: PrivateLandPopupData;
}

/** One private parcel: its outline and attributes. */
export class PrivateLands extends KelvanePolygon {
  readonly id: number;
  readonly type: string;
  readonly properties: PrivateLandPopupData;

  constructor(init: PrivateLandsInit) {
    super(init.outline);
    this.id = init.id;
    this.type = init.type;
    this.properties = init.properties;
  }
}
