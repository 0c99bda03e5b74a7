import { ReplyReader } from '../../core/http';
import type { LatLng } from '../../map';
import { jsonInText, jsonObjectInText } from './json-in-text';
import { KelvanePolygon } from './kelvane-polygon';
import { OverlayRecord } from './overlay-record';
import { deepHash } from '../../core/state/record-equality';
import { readFirstRing } from './rings';

/**
 * The attribute names of a public-land area as the server spells them (those
 * of the PAD-US protected-areas data set; a name beginning "d_" holds the
 * display text of the coded value before it), in their equality order.
 */
export const PUBLIC_LAND_METADATA_KEYS = [
  'fid',
  'featclass',
  'd_featclass',
  'catetory',
  'd_catetory',
  'own_type',
  'd_own_type',
  'Own_Name',
  'd_own_name',
  'loc_own',
  'mang_type',
  'd_Mang_Typ',
  'loc_Mang_Name',
  'Mang_Name',
  'd_Mang_Name',
  'loc_nm',
  'GAP_Sts',
  'd_GAP_Sts',
  'des_tp',
  'd_Des_Tp',
  'loc_ds',
  'unit_nm',
  'state_nm',
  'agg_src',
  'gis_src',
  'src_date',
  'source_pai',
  'wdpa_cd',
  'pub_access',
  'd_State_Nm',
  'GIS_Acres',
  'd_Pub_Acce',
  'access_src',
  'access_dt',
  'gapcdsrc',
  'gapcddt',
  'iucn_cat',
  'd_iucn_cat',
  'iucnctsrc',
  'iucnctdt',
  'date_est',
  'comments',
  'SHAPE_Leng',
  'shape_area_leng',
] as const;

export type PublicLandMetaDataKey = (typeof PUBLIC_LAND_METADATA_KEYS)[number];

export type PublicLandMetaDataFields = { readonly [K in PublicLandMetaDataKey]: string };

/** The 44 text attributes of a public-land area, each named as its key; compared by all of them. */
export class PublicLandMetaData extends OverlayRecord implements PublicLandMetaDataFields {
  declare readonly fid: string;
  declare readonly featclass: string;
  declare readonly d_featclass: string;
  declare readonly catetory: string;
  declare readonly d_catetory: string;
  declare readonly own_type: string;
  declare readonly d_own_type: string;
  declare readonly Own_Name: string;
  declare readonly d_own_name: string;
  declare readonly loc_own: string;
  declare readonly mang_type: string;
  declare readonly d_Mang_Typ: string;
  declare readonly loc_Mang_Name: string;
  declare readonly Mang_Name: string;
  declare readonly d_Mang_Name: string;
  declare readonly loc_nm: string;
  declare readonly GAP_Sts: string;
  declare readonly d_GAP_Sts: string;
  declare readonly des_tp: string;
  declare readonly d_Des_Tp: string;
  declare readonly loc_ds: string;
  declare readonly unit_nm: string;
  declare readonly state_nm: string;
  declare readonly agg_src: string;
  declare readonly gis_src: string;
  declare readonly src_date: string;
  declare readonly source_pai: string;
  declare readonly wdpa_cd: string;
  declare readonly pub_access: string;
  declare readonly d_State_Nm: string;
  declare readonly GIS_Acres: string;
  declare readonly d_Pub_Acce: string;
  declare readonly access_src: string;
  declare readonly access_dt: string;
  declare readonly gapcdsrc: string;
  declare readonly gapcddt: string;
  declare readonly iucn_cat: string;
  declare readonly d_iucn_cat: string;
  declare readonly iucnctsrc: string;
  declare readonly iucnctdt: string;
  declare readonly date_est: string;
  declare readonly comments: string;
  declare readonly SHAPE_Leng: string;
  declare readonly shape_area_leng: string;

  /** Every attribute not given is the empty text; with none given, the record of "nothing selected". */
  constructor(init: Partial<PublicLandMetaDataFields> = {}) {
    super();
    const values: Record<string, string> = {};
    for (const key of PUBLIC_LAND_METADATA_KEYS) values[key] = init[key] ?? '';
    Object.assign(this, values);
  }

  /** "fid" must be a text; every other key a text, or missing or null (then empty). */
  static fromMap(map: unknown): PublicLandMetaData {
    const reader = ReplyReader.of('PublicLandMetaData', map);
    const values: Partial<Record<PublicLandMetaDataKey, string>> = { fid: reader.requiredText('fid') };
    for (const key of PUBLIC_LAND_METADATA_KEYS) if (key !== 'fid') values[key] = reader.optionalText(key) ?? '';
    return new PublicLandMetaData(values);
  }

  equalityFields(): readonly unknown[] {
    return PUBLIC_LAND_METADATA_KEYS.map((key) => this[key]);
  }
}

export interface PublicLandInit {
  readonly outline: readonly LatLng[];
  readonly metadata: PublicLandMetaData;
  /** The area's own reference point. */
  readonly lat: number;
  readonly lng: number;
}

/**
 * One public-land area: its outline, its attributes and its own reference
 * point. Two areas are equal when their attributes are equal and they share
 * one and the same outline list, so the same reply read twice gives unequal
 * areas.
 */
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

  /**
   * "polygoncoords" holds a JSON list of rings of [latitude, longitude]
   * pairs; a fault inside ring 0 is logged and the points before it kept.
   */
  static fromMap(map: unknown): PublicLand {
    const reader = ReplyReader.of('PublicLand', map);
    const rings = jsonInText(reader, 'polygoncoords');
    return new PublicLand({
      outline: readFirstRing('PublicLand', rings, 'latLng', true),
      metadata: PublicLandMetaData.fromMap(jsonObjectInText(reader, 'metadata')),
      lat: reader.requiredReal('lat'),
      lng: reader.requiredReal('lng'),
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PublicLand &&
      Object.getPrototypeOf(other) === PublicLand.prototype &&
      this.metadata.equals(other.metadata) &&
      this.outline === other.outline
    );
  }

  override hashCode(): number {
    return (Math.imul(this.metadata.hashCode(), 31) + deepHash(this.outline)) | 0;
  }

  equalityFields(): readonly unknown[] {
    return [this.metadata, this.outline];
  }
}
