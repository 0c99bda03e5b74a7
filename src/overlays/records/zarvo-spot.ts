import { ReplyReader } from '../../core/http';
import { doParse, doParseInt, parseDecimal, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import { colorValueOf, type KelvColorConverterMixin } from './color-word';
import { KelvanePolygon, type PolygonRing } from './kelvane-polygon';
import { readObjectRing } from './rings';
import { Tides, Winds } from './winds-tides';

export interface ZarvoSpotMarkerPopupDataInit {
  readonly zarvoSpotId: number;
  readonly centre?: LatLng;
  readonly spotName: string;
  readonly speciesNames?: readonly string[];
  readonly winds?: readonly Winds[];
  readonly tides?: readonly Tides[];
  readonly bestTide?: string;
  readonly spotGrade?: string;
  readonly outline: readonly LatLng[];
}

const NO_POINT: LatLng = { lat: 0, lng: 0 };

function centreOf(reader: ReplyReader): LatLng {
  return { lat: doParse(reader.raw('lat')), lng: doParse(reader.raw('lng')) };
}

/** The "PolygonCoords" rings: a list of rings of point objects; anything else fails at that key. */
function ringsOf(reader: ReplyReader): PolygonRing[] {
  const rings = reader.requiredList('PolygonCoords');
  try {
    return rings.map(readObjectRing);
  } catch {
    throw reader.failure('PolygonCoords', 'a list of rings of points');
  }
}

/** The details of one Zarvo spot that its sheet shows; the map page hands it on unchanged. */
export class ZarvoSpotMarkerPopupData extends KelvanePolygon {
  readonly zarvoSpotId: number;
  readonly centre: LatLng;
  readonly spotName: string;
  readonly speciesNames: readonly string[];
  readonly winds: readonly Winds[];
  readonly tides: readonly Tides[];
  readonly bestTide: string;
  readonly spotGrade: string;

  constructor(init: ZarvoSpotMarkerPopupDataInit) {
    super(init.outline);
    this.zarvoSpotId = init.zarvoSpotId;
    this.centre = init.centre ?? NO_POINT;
    this.spotName = init.spotName;
    this.speciesNames = init.speciesNames ?? [];
    this.winds = init.winds ?? [];
    this.tides = init.tides ?? [];
    this.bestTide = init.bestTide ?? '';
    this.spotGrade = init.spotGrade ?? '';
  }

  /** Reads a spot's merged object (hour entry over definition over item); "zarvoSpotId" must be an integer. */
  static fromMap(map: unknown): ZarvoSpotMarkerPopupData {
    const reader = ReplyReader.of('ZarvoSpotMarkerPopupData', map);
    const listOf = <T>(key: string, read: (item: unknown) => T): T[] => (reader.optionalList(key) ?? []).map(read);
    return new ZarvoSpotMarkerPopupData({
      zarvoSpotId: reader.requiredInt('zarvoSpotId'),
      centre: centreOf(reader),
      spotName: reader.requiredText('spot_name'),
      speciesNames: listOf('speciesNames', textForm),
      winds: listOf('winds', (item) => Winds.fromMap(item)),
      tides: listOf('tides', (item) => Tides.fromMap(item)),
      bestTide: reader.optionalText('bestTide') ?? '',
      spotGrade: reader.optionalText('spot_grade') ?? '',
      outline: ringsOf(reader)[0] ?? [],
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.zarvoSpotId, this.centre, this.spotName, this.speciesNames, this.winds, this.tides, this.spotGrade, this.outline];
  }
}

export interface ZarvoSpotV5Init {
  readonly spotId?: number;
  readonly tideStationId?: number;
  readonly stateId?: number;
  readonly spotName?: string;
  readonly centre?: LatLng;
  readonly popupData: ZarvoSpotMarkerPopupData;
  /** The server's colour word ("yellow", "purple", "red" or any other). */
  readonly color: string;
  readonly opacity?: number;
  /** Every ring of the spot; the first is its outline. */
  readonly rings: readonly PolygonRing[];
  readonly targetDateStr?: string;
  /** The raw "is_on_water" value, or none. */
  readonly isOnWater?: unknown;
}

/** One drawable Zarvo spot of one hour: its rings, its colour word and its sheet details. */
export class ZarvoSpotV5 extends KelvanePolygon implements KelvColorConverterMixin {
  readonly spotId: number;
  readonly tideStationId: number;
  readonly stateId: number;
  readonly spotName: string;
  readonly centre: LatLng;
  readonly popupData: ZarvoSpotMarkerPopupData;
  readonly color: string;
  readonly opacity: number;
  declare readonly rings: readonly PolygonRing[];
  readonly targetDateStr: string;
  readonly isOnWater: unknown;

  constructor(init: ZarvoSpotV5Init) {
    super(init.rings[0] ?? [], init.rings);
    this.spotId = init.spotId ?? 0;
    this.tideStationId = init.tideStationId ?? 0;
    this.stateId = init.stateId ?? 0;
    this.spotName = init.spotName ?? init.popupData.spotName;
    this.centre = init.centre ?? NO_POINT;
    this.popupData = init.popupData;
    this.color = init.color;
    this.opacity = init.opacity ?? 1;
    this.targetDateStr = init.targetDateStr ?? '';
    this.isOnWater = init.isOnWater;
  }

  /** Reads a spot's merged object (hour entry over definition over item). */
  static fromMap(map: unknown): ZarvoSpotV5 {
    const reader = ReplyReader.of('ZarvoSpotV5', map);
    const isOnWater = reader.raw('is_on_water');
    return new ZarvoSpotV5({
      spotId: doParseInt(reader.raw('spot_id')),
      tideStationId: doParseInt(reader.raw('tide_station_id')),
      stateId: doParseInt(reader.raw('state_id')),
      spotName: reader.requiredText('spot_name'),
      centre: centreOf(reader),
      popupData: ZarvoSpotMarkerPopupData.fromMap(map),
      color: textForm(reader.raw('color')),
      opacity: parseDecimal(reader.raw('opacity')) ?? 1,
      rings: ringsOf(reader),
      targetDateStr: textForm(reader.raw('targetDateStr')),
      isOnWater: isOnWater === null ? undefined : isOnWater,
    });
  }

  get colorValue(): number {
    return colorValueOf(this.color);
  }

  /** Shown unless "is_on_water" is given and is not the number 1 (the text "1" hides too). */
  get shouldShow(): boolean {
    return this.isOnWater === undefined || this.isOnWater === 1;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.spotId,
      this.tideStationId,
      this.stateId,
      this.spotName,
      this.centre,
      this.popupData,
      this.color,
      this.opacity,
      this.outline,
      this.targetDateStr,
    ];
  }
}
