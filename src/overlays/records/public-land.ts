import type { LatLng } from '../../map';
import { KelvanePolygon } from './kelvane-polygon';

export interface PublicLandMetaDataFields {
  /** Feature id. */
  readonly fid: string;
  /** Managing-agency code; with the access text it decides the area's colour. */
  readonly Mang_Name: string;
  /** Public access text. */
  readonly d_Pub_Acce: string;
}

/** The text attributes of a public-land area, under the names the server gives them. */
export class PublicLandMetaData implements PublicLandMetaDataFields {
  readonly fid: string;
  readonly Mang_Name: string;
  readonly d_Pub_Acce: string;

  /** Every attribute not given is the empty text; with none given, the record of "nothing selected". */
  constructor(init: Partial<PublicLandMetaDataFields> = {}) {
    this.fid = init.fid ?? '';
    this.Mang_Name = init.Mang_Name ?? '';
    this.d_Pub_Acce = init.d_Pub_Acce ?? '';
  }
}

export interface PublicLandInit {
  readonly outline: readonly LatLng[];
  readonly metadata: PublicLandMetaData;
  /** The area's own reference point. */
  readonly lat: number;
  readonly lng: number;
}

/** One public-land area: its outline, its attributes and its own reference point. */
export class PublicLand extends KelvanePolygon {
  readonly metadata: PublicLandMetaData;
  readonly lat: number;
  readonly lng: number;

  constructor(init: PublicLandInit) {
    super(init.outline);
    this.metadata = init.metadata;
    this.lat = init.lat;
    this.lng = init.lng;
  }
}
