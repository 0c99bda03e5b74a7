import { ReplyReader } from '../../core/http';
import { logger } from '../../core/log';
import { toDateTime } from '../../core/util';

/** One tide-height sample in feet at a local date-time. */
export class TidePeriod {
  constructor(
    readonly dateF: Date,
    readonly heightFT: number,
  ) {}

  /** Writes the error's text to the log before the sample, and so the reply, fails. */
  static fromMap(map: unknown): TidePeriod {
    try {
      const read = ReplyReader.of('TidePeriod', map);
      const period = new TidePeriod(read.requiredTextAs('dateF', 'a date-time', toDateTime), read.requiredReal('heightFT'));
      // Validated only.
      read.requiredInt('timestamp');
      read.requiredText('type');
      read.requiredReal('heightM');
      read.requiredText('dateF_hh');
      return period;
    } catch (error) {
      logger.fine(String(error));
      throw error;
    }
  }
}
