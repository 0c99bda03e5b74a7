import { ReplyReader } from '../../core/http';
import { doParse, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import type { KelvaneMarker } from './kelvane-marker';
import { jsonObjectInText } from './json-in-text';
import { OverlayRecord } from './overlay-record';

export interface BoatRampInit {
  readonly id: number;
  readonly description: string;
  readonly location: LatLng;
  readonly type: string;
  readonly distance: number;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly position: LatLng;
}

/** One boat ramp. Its "lat" and "lng" come as texts; `location` and `position` hold the same point. */
export class BoatRamp extends OverlayRecord implements KelvaneMarker, BoatRampInit {
  readonly id: number;
  readonly description: string;
  readonly location: LatLng;
  readonly type: string;
  readonly distance: number;
  /** The ramp's attributes, from the JSON text in "properties". */
  readonly properties: Readonly<Record<string, unknown>>;
  readonly position: LatLng;

  constructor(init: BoatRampInit) {
    super();
    this.id = init.id;
    this.description = init.description;
    this.location = init.location;
    this.type = init.type;
    this.distance = init.distance;
    this.properties = init.properties;
    this.position = init.position;
  }

  static fromMap(map: unknown): BoatRamp {
    const reader = ReplyReader.of('BoatRamp', map);
    // Read as texts (a JSON number there fails), then as decimals.
    const lat = doParse(reader.optionalText('lat') ?? '');
    const lng = doParse(reader.optionalText('lng') ?? '');
    const properties = jsonObjectInText(reader, 'properties');
    return new BoatRamp({
      id: reader.optionalInt('id') ?? 0,
      description: reader.optionalText('description') ?? '',
      location: { lat, lng },
      type: reader.optionalText('type') ?? '',
      distance: reader.optionalReal('distance') ?? 0,
      properties,
      position: { lat, lng },
    });
  }

  /** The ramp's name from its properties, or the empty text. */
  get name(): string {
    const name = this.properties.name;
    return name === undefined || name === null ? '' : textForm(name);
  }

  equalityFields(): readonly unknown[] {
    return [this.id, this.description, this.location, this.type, this.distance, this.properties, this.position];
  }
}
