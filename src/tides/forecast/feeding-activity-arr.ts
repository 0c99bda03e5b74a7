import { ReplyReader } from '../../core/http';
import { toDateTime } from '../../core/util';

/** One feeding-activity sample: a value of 0 to 10 at a local date-time. */
export class FeedingActivityArr {
  constructor(
    readonly feedingVal: number,
    readonly dateF: Date,
  ) {}

  static fromMap(map: unknown): FeedingActivityArr {
    const read = ReplyReader.of('FeedingActivityArr', map);
    return new FeedingActivityArr(read.requiredInt('feedingVal'), read.requiredTextAs('dateF', 'a date-time', toDateTime));
  }
}
