import { ReplyReader } from '../../core/http';
import type { LatLng } from '../../map';
import { KelvanePolygon } from './kelvane-polygon';
import { readFirstRing } from './rings';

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

/**
 * The attributes of one parcel, under the parcel service's names. Compared
 * by identity. It holds an owner's name and address, so it has no text form
 * that lists them.
 */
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

  /** Texts must be texts and numbers integers; a missing or null value gives the empty text or 0. */
  static fromMap(map: unknown): PrivateLandPopupData {
    const reader = ReplyReader.of('PrivateLandPopupData', map);
    const text = (key: keyof PrivateLandPopupDataFields): string => reader.optionalText(key) ?? '';
    const integer = (key: keyof PrivateLandPopupDataFields): number => reader.optionalInt(key) ?? 0;
    return new PrivateLandPopupData({
      PARCEL_ID: text('PARCEL_ID'),
      OWN_NAME: text('OWN_NAME'),
      OWN_STATE: text('OWN_STATE'),
      PHY_ADDR1: text('PHY_ADDR1'),
      PHY_ADDR2: text('PHY_ADDR2'),
      PHY_CITY: text('PHY_CITY'),
      OWN_ZIPCD: integer('OWN_ZIPCD'),
      LND_SQFOOT: integer('LND_SQFOOT'),
      ACT_YR_BLT: integer('ACT_YR_BLT'),
    });
  }

  toString(): string {
    return 'PrivateLandPopupData{…}';
  }
}

export interface PrivateLandsInit {
  readonly outline: readonly LatLng[];
  readonly id: number;
  /** The GeoJSON geometry type the parcel service gives ("Polygon" or "MultiPolygon"). */
  readonly type: string;
  readonly properties: PrivateLandPopupData;
}

/** One private parcel (a GeoJSON feature of the parcel service): its outline and attributes; compared by id and type. */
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

  /**
   * The outline is ring 0 of the geometry, [longitude, latitude] pairs; a
   * "MultiPolygon" gives the outer ring of its first polygon.
   */
  static fromMap(map: unknown): PrivateLands {
    const reader = ReplyReader.of('PrivateLands', map);
    const geometry = ReplyReader.of('PrivateLands geometry', reader.requiredObject('geometry'));
    const type = geometry.requiredText('type');
    const coordinates = geometry.requiredList('coordinates');
    const rings = type === 'MultiPolygon' ? coordinates[0] : coordinates;
    let outline: LatLng[];
    try {
      outline = readFirstRing('PrivateLands', rings, 'lngLat', false);
    } catch {
      throw geometry.failure('coordinates', 'a list of rings of number pairs');
    }
    return new PrivateLands({
      outline,
      id: reader.requiredInt('id'),
      type,
      properties: PrivateLandPopupData.fromMap(reader.requiredObject('properties')),
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.id, this.type];
  }
}
