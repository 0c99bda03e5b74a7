import { ReplyReader } from '../../core/http';
import { doParseInt } from '../../core/util';
import { OverlayRecord } from './overlay-record';

/** How well a spot fishes with one tide; compared by all four fields. */
export class Tides extends OverlayRecord {
  constructor(
    readonly tidesSpotId: number,
    readonly tidesName: string,
    readonly tideScore: number,
    readonly tidesSeasonName: string,
  ) {
    super();
  }

  static fromMap(map: unknown): Tides {
    const reader = ReplyReader.of('Tides', map);
    return new Tides(
      doParseInt(reader.raw('tides_spot_id')),
      reader.requiredText('tides_name'),
      doParseInt(reader.raw('tide_score')),
      reader.requiredText('tides_season_name'),
    );
  }

  equalityFields(): readonly unknown[] {
    return [this.tidesSpotId, this.tidesName, this.tideScore, this.tidesSeasonName];
  }
}

/** How well a spot fishes with one wind; compared by all four fields. */
export class Winds extends OverlayRecord {
  constructor(
    readonly windsSpotId: number,
    readonly windsName: string,
    readonly windsScore: number,
    readonly windsSeasonName: string,
  ) {
    super();
  }

  static fromMap(map: unknown): Winds {
    const reader = ReplyReader.of('Winds', map);
    return new Winds(
      doParseInt(reader.raw('winds_spot_id')),
      reader.requiredText('winds_name'),
      doParseInt(reader.raw('winds_score')),
      reader.requiredText('winds_season_name'),
    );
  }

  equalityFields(): readonly unknown[] {
    return [this.windsSpotId, this.windsName, this.windsScore, this.windsSeasonName];
  }

  /** The score as a whole number, e.g. "7". */
  override toString(): string {
    return String(this.windsScore);
  }
}
