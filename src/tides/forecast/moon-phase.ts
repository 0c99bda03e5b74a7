import { ReplyReader } from '../../core/http';
import { keyEquals } from '../../core/state';
import { toTDateTime } from '../../core/util';

/** The moon phase of one day; equal when all three fields are. */
export class MoonPhase {
  constructor(
    readonly dateTimeISO: Date,
    /** The full address of the phase's image. */
    readonly moonIcon: string,
    /** One or more words separated by blanks, such as "waxing gibbous". */
    readonly name: string,
  ) {}

  static fromMap(map: unknown): MoonPhase {
    const read = ReplyReader.of('MoonPhase', map);
    return new MoonPhase(read.requiredTextAs('dateTimeISO', 'a date-time', toTDateTime), read.requiredText('moonIcon'), read.requiredText('name'));
  }

  equals(other: unknown): boolean {
    return other instanceof MoonPhase && keyEquals([this.dateTimeISO, this.moonIcon, this.name], [other.dateTimeISO, other.moonIcon, other.name]);
  }
}
