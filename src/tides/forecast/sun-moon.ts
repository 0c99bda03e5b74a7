import { ReplyReader, type ReplyMap } from '../../core/http';
import { parseIsoDateTime, toTDateTime } from '../../core/util';

const DATE_TIME = 'a date-time';

/**
 * Sunrise and sunset of a day. `rise` and `set` are the server's own
 * integers, only sent back with the day's tide request; `riseISO` and
 * `setISO` are the times shown.
 */
export class Sun {
  constructor(
    readonly rise: number,
    readonly riseISO: Date,
    readonly set: number,
    readonly setISO: Date,
  ) {}

  static fromMap(map: unknown): Sun {
    const read = ReplyReader.of('Sun', map);
    const sun = new Sun(
      read.requiredInt('rise'),
      read.requiredTextAs('riseISO', DATE_TIME, toTDateTime),
      read.requiredInt('set'),
      read.requiredTextAs('setISO', DATE_TIME, toTDateTime),
    );
    // Validated only.
    read.requiredInt('transit');
    read.requiredTextAs('transitISO', 'an ISO-8601 date-time', (text) => parseIsoDateTime(text) ?? fail());
    return sun;
  }
}

function fail(): never {
  throw new Error('unreadable');
}

/** Moonrise and moonset of a day (either missing when the day has none) and the phase's name. */
export class Moon {
  constructor(
    readonly riseISO: Date | undefined,
    readonly setISO: Date | undefined,
    readonly name: string,
  ) {}

  static fromMap(map: unknown): Moon {
    const read = ReplyReader.of('Moon', map);
    const optionalTime = (key: string): Date | undefined =>
      read.optionalText(key) === undefined ? undefined : read.requiredTextAs(key, DATE_TIME, toTDateTime);
    // "underfootISO" is neither kept nor checked.
    return new Moon(optionalTime('riseISO'), optionalTime('setISO'), ReplyReader.of('Moon.phase', read.requiredObject('phase')).textFormOf('name'));
  }
}

/** Sun and moon of one forecast day; `moon` is missing when the reply has none. */
export class SunMoon {
  constructor(
    readonly dateTimeISO: Date,
    readonly sun: Sun,
    readonly moon: Moon | undefined,
  ) {}

  static fromMap(map: unknown): SunMoon {
    const read = ReplyReader.of('SunMoon', map);
    const moon: ReplyMap | undefined = read.optionalObject('moon');
    const sunMoon = new SunMoon(
      read.requiredTextAs('dateTimeISO', DATE_TIME, toTDateTime),
      Sun.fromMap(read.requiredObject('sun')),
      moon === undefined ? undefined : Moon.fromMap(moon),
    );
    // Validated only.
    read.requiredInt('timestamp');
    const loc = ReplyReader.of('SunMoon.loc', read.requiredObject('loc'));
    loc.optionalReal('lat');
    loc.optionalReal('long');
    return sunMoon;
  }
}
