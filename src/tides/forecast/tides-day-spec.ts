import { keyEquals } from '../../core/state';

/** The key of one day's tides and feeding: equal when all five values are (the date by its instant). */
export class TidesDaySpec {
  constructor(
    /** The day's strike score. */
    readonly strikeScore: number,
    /** The selected day. */
    readonly date: Date,
    /** The strike-score reply's zone, as it came. */
    readonly timeZone: string,
    /** The day's `Sun.rise` and `Sun.set`. */
    readonly sunRise: number,
    readonly sunSet: number,
  ) {}

  private fields(): readonly unknown[] {
    return [this.strikeScore, this.date, this.timeZone, this.sunRise, this.sunSet];
  }

  equals(other: unknown): boolean {
    return other instanceof TidesDaySpec && keyEquals(this.fields(), other.fields());
  }
}
