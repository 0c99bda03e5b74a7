/*
 * Turns one server reply object into an immutable polygon record with an id, texts, a centre and a
 * distance. The static reader checks the reply through a ReplyReader, decodes the outline first,
 * then passes the fields to the constructor, which hands the outline to the polygon base class.
 */
import { ReplyReader } from '../../core/http';
import { doParse } from '../../core/util';
import type { LatLng } from '../../map';
import { jsonInText } from './json-in-text';
import { KelvanePolygon } from './kelvane-polygon';
import { readFirstRing } from './rings';

export interface OysterBedsV2Init {
  readonly outline: readonly LatLng[];
  readonly id: number;
  readonly description: string;
  readonly centre: LatLng;
  readonly type: string;
  readonly distance: number;
}

/** One oyster bed; a ring it cannot read fails the record. */
export class OysterBedsV2 extends KelvanePolygon {
  readonly id: number;
  readonly description: string;
  readonly centre: LatLng;
  readonly type: string;
  readonly distance: number;

  constructor(init: OysterBedsV2Init) {
    super(init.outline);
    this.id = init.id;
    this.description = init.description;
    this.centre = init.centre;
    this.type = init.type;
    this.distance = init.distance;
  }

  static fromMap(map: unknown): OysterBedsV2 {
    const reader = ReplyReader.of('OysterBedsV2', map);
    let outline: LatLng[];
    try {
      // With absorb false, a bad point throws instead of leaving a shortened outline. Pairs arrive
      // longitude first, so [-80.5, 25.1] becomes lat 25.1, lng -80.5. An empty ring 0 does not
      // fail; it gives an empty outline.
      outline = readFirstRing('OysterBedsV2', jsonInText(reader, 'coordinates'), 'lngLat', false);
    } catch {
      throw reader.failure('coordinates', 'a text holding a list of rings of number pairs');
    }
    return new OysterBedsV2({
      outline,
      id: reader.requiredInt('id'),
      description: reader.requiredText('description'),
      centre: { lat: doParse(reader.raw('lat')), lng: doParse(reader.raw('lng')) },
      type: reader.requiredText('type'),
      distance: reader.requiredReal('distance'),
    });
  }

  /**
   * The outline is not listed, so records differing only in their ring give the same values here.
   */
  equalityFields(): readonly unknown[] {
    return [this.id, this.description, this.centre, this.type, this.distance];
  }
}
