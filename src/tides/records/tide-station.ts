/*
 * Turns one station entry of a server reply into an immutable record that can be placed on a map
 * and compared by content. Replies come in through `fromMap`, which checks and converts the values
 * and then calls the constructor, which checks nothing itself. Equality and hashing both hand the
 * record to shared helpers, with `equalityFields` as its list of compared values.
 */
import { real, ReplyReader } from '../../core/http';
import { decimalOr, parseDecimal, parseInteger, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import { recordEquals, recordHash } from '../../core/state/record-equality';
import type { KelvaneMarker } from '../../overlays';

/**
 * The class implements this shape too, so a changed copy can be made by spreading a station into a
 * new init object and overriding one field.
 */
export interface TideStationInit {
  readonly id: string;
  readonly stationid: string;
  readonly stationName: string;
  readonly stationState: string;
  readonly stateAbbrev: string;
  readonly stationCity: string;
  readonly lng: number;
  readonly lat: number;
  readonly distance: number;
  /** 1 when the station is one of the user's favourites. */
  readonly isFavorite: number;
}

/** One tide station of the maker's API; a marker at its own position, compared by value. */
export class TideStation implements KelvaneMarker, TideStationInit {
  readonly id: string;
  readonly stationid: string;
  readonly stationName: string;
  readonly stationState: string;
  readonly stateAbbrev: string;
  readonly stationCity: string;
  readonly lng: number;
  readonly lat: number;
  readonly distance: number;
  readonly isFavorite: number;

  /**
   * Values are copied as given. Code that builds a station without `fromMap` must supply usable
   * numbers itself.
   */
  constructor(init: TideStationInit) {
    this.id = init.id;
    this.stationid = init.stationid;
    this.stationName = init.stationName;
    this.stationState = init.stationState;
    this.stateAbbrev = init.stateAbbrev;
    this.stationCity = init.stationCity;
    this.lng = init.lng;
    this.lat = init.lat;
    this.distance = init.distance;
    this.isFavorite = init.isFavorite;
  }

  /** Fails without a numeric "lat" or "lng", or with an "is_favorite" that is not a whole number. */
  static fromMap(map: unknown): TideStation {
    const reader = ReplyReader.of('TideStation', map);
    // Shares the reader so that a failure names the key at fault.
    const decimal = (key: string, value: number | undefined): number => {
      if (value === undefined) throw reader.failure(key, 'a number');
      return value;
    };
    // A missing or null flag counts as 0, not as an error. Only a value that is present but can't
    // be read as an integer fails, and it does so before the coordinates are looked at.
    const favorite = reader.raw('is_favorite');
    const isFavorite = favorite === undefined || favorite === null ? 0 : parseInteger(favorite);
    if (isFavorite === undefined) throw reader.failure('is_favorite', 'a whole number');
    return new TideStation({
      id: textForm(reader.raw('id')),
      stationid: textForm(reader.raw('stationid')),
      stationName: textForm(reader.raw('station_name')),
      stationState: textForm(reader.raw('station_state')),
      stateAbbrev: textForm(reader.raw('state_abbrev')),
      stationCity: textForm(reader.raw('station_city')),
      lng: decimal('lng', parseDecimal(reader.raw('lng'))),
      lat: decimal('lat', parseDecimal(reader.raw('lat'))),
      distance: decimal('distance', decimalOr(reader.raw('distance'), 0)),
      isFavorite,
    });
  }

  /**
   * Builds a new object on each read, so compare positions by their numbers and not by reference.
   */
  get position(): LatLng {
    return { lat: this.lat, lng: this.lng };
  }

  /**
   * `distance` and `isFavorite` count as well: the same station with another distance, or after
   * being made a favourite, is a different value. A field added to the class must be added here
   * too, or changes to it go unnoticed.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.stationid,
      this.stationName,
      this.stationState,
      this.stateAbbrev,
      this.stationCity,
      this.lng,
      this.lat,
      this.distance,
      this.isFavorite,
    ];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }

  /** The fields but `isFavorite`; reals keep a fraction digit. */
  toString(): string {
    const r = (value: number): string => real(value).toString();
    // Two stations that differ only in `isFavorite` are unequal yet print the same text.
    return `TideStation{id: ${this.id}, stationid: ${this.stationid}, stationName: ${this.stationName}, stationState: ${this.stationState}, stateAbbrev: ${this.stateAbbrev}, stationCity: ${this.stationCity}, lng: ${r(this.lng)}, lat: ${r(this.lat)}, distance: ${r(this.distance)}}`;
  }
}
