import { format } from 'date-fns';
import { ReplyReader } from '../../core/http';
import { keyEquals } from '../../core/state';
import { toTDateTime } from '../../core/util';

/** A high or low water event of a forecast day; equal when all four fields are. */
export class TideFillerPeriod {
  constructor(
    readonly dateTimeISO: Date,
    /** "h" is high water; anything else (an upper-case "H" too) is low water. */
    readonly type: string,
    readonly heightFT: number,
    readonly heightM: number,
  ) {}

  static fromMap(map: unknown): TideFillerPeriod {
    const read = ReplyReader.of('TideFillerPeriod', map);
    return new TideFillerPeriod(
      read.requiredTextAs('dateTimeISO', 'a date-time', toTDateTime),
      read.requiredText('type'),
      read.requiredRealFromText('heightFT'),
      read.requiredRealFromText('heightM'),
    );
  }

  /** One line such as "6:42am (High 3.100 ft)". */
  get formatted(): string {
    const label = this.type === 'h' ? 'High' : 'Low';
    return `${format(this.dateTimeISO, 'h:mma').toLowerCase()} (${label} ${this.heightFT.toFixed(3)} ft)`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TideFillerPeriod &&
      keyEquals([this.dateTimeISO, this.type, this.heightFT, this.heightM], [other.dateTimeISO, other.type, other.heightFT, other.heightM])
    );
  }
}
