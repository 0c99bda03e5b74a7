import { keyEquals } from '../../core/state';
import type { DailyStrikeScore } from '../forecast/daily-strike-score';
import type { ForecastOfTheDay } from '../forecast/forecast-of-the-day';

/** A point of a chart: x is the epoch milliseconds of a local date-time. */
export interface GraphPoint {
  readonly x: number;
  readonly y: number;
}

/** The tide chart's range in feet. */
export class Maximums {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Maximums && other.min === this.min && other.max === this.max;
  }
}

/** The forecast panel of the selected day. */
export class DailyForecast {
  constructor(
    readonly weatherPrimary: string,
    /** The weather icon's whole address. */
    readonly icon: string,
    readonly sunrise: Date,
    readonly sunset: Date,
    readonly summary: string,
    readonly windSpeedMin: number,
    readonly windSpeedMax: number,
    readonly windGust: number,
    readonly minTemp: number,
    readonly maxTemp: number,
    /** Empty when the day has no moon record. */
    readonly moonName: string,
    readonly moonIcon: string,
    readonly moonrise: Date | undefined,
    readonly moonset: Date | undefined,
    /** The hourly lists, parallel, in reply order; winds as the reply gives them. */
    readonly windSpeeds: readonly unknown[],
    readonly windDirs: readonly unknown[],
    readonly temps: readonly number[],
    readonly icons: readonly string[],
    readonly pops: readonly number[],
    readonly pressures: readonly number[],
  ) {}

  private fields(): readonly unknown[] {
    return [
      this.weatherPrimary,
      this.icon,
      this.sunrise,
      this.sunset,
      this.summary,
      this.windSpeedMin,
      this.windSpeedMax,
      this.windGust,
      this.minTemp,
      this.maxTemp,
      this.moonName,
      this.moonIcon,
      this.moonrise,
      this.moonset,
      this.windSpeeds,
      this.windDirs,
      this.temps,
      this.icons,
      this.pops,
      this.pressures,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof DailyForecast && keyEquals(this.fields(), other.fields());
  }
}

/** Everything the tides graph draws for the selected day. */
export class GraphDataState {
  constructor(
    /** The selected day's feeding samples. */
    readonly feedingPoints: readonly GraphPoint[],
    readonly forecastOfTheDay: readonly ForecastOfTheDay[],
    /** Every forecast day. */
    readonly strikeScores: readonly DailyStrikeScore[],
    /** Every tide sample of the day's reply, the days around it included. */
    readonly tidePoints: readonly GraphPoint[],
    /** True while a newer computation runs and this state stands in for it. */
    readonly isLoading: boolean,
    readonly maximums: Maximums,
    readonly dailyForecast: DailyForecast,
  ) {}

  /** Whether there is something to draw in each of the four lists. */
  get graphValid(): boolean {
    return this.tidePoints.length > 0 && this.strikeScores.length > 0 && this.forecastOfTheDay.length > 0 && this.feedingPoints.length > 0;
  }

  copyWith({ isLoading }: { isLoading: boolean }): GraphDataState {
    return new GraphDataState(this.feedingPoints, this.forecastOfTheDay, this.strikeScores, this.tidePoints, isLoading, this.maximums, this.dailyForecast);
  }

  private fields(): readonly unknown[] {
    return [this.feedingPoints, this.forecastOfTheDay, this.strikeScores, this.tidePoints, this.isLoading, this.maximums, this.dailyForecast];
  }

  equals(other: unknown): boolean {
    return other instanceof GraphDataState && keyEquals(this.fields(), other.fields());
  }
}
