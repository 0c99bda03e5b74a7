import { real, ReplyReader } from '../../core/http';
import { decimalOr, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import type { KelvaneMarker } from './kelvane-marker';
import { OverlayRecord } from './overlay-record';

/** One community launch spot as a marker; equal to another spot with the same id. */
export class LaunchSpotMarkerData extends OverlayRecord implements KelvaneMarker {
  constructor(
    readonly id: number,
    /** The spot's type words, separated by commas. */
    readonly type: string,
    /** "from_import" for spots that came from an import. */
    readonly dataSrc: string,
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }

  static fromMap(map: unknown): LaunchSpotMarkerData {
    const reader = ReplyReader.of('LaunchSpotMarkerData', map);
    const number = (key: string, fallback: number): number => {
      const value = decimalOr(reader.raw(key), fallback);
      if (value === undefined) throw reader.failure(key, 'a decimal number');
      return value;
    };
    const dataSrc = reader.raw('data_src');
    return new LaunchSpotMarkerData(
      number('id', 0),
      textForm(reader.raw('type')),
      dataSrc === undefined || dataSrc === null ? '' : textForm(dataSrc),
      number('lat', 0),
      number('lng', 0),
    );
  }

  get position(): LatLng {
    return { lat: this.lat, lng: this.lng };
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }

  /** Reals keep a fraction digit: an id 12 prints as 12.0. */
  override toString(): string {
    return `LaunchSpot{id: ${real(this.id).toString()}, type: ${this.type}, lat: ${real(this.lat).toString()}, lng: ${real(this.lng).toString()}, dataSrc: ${this.dataSrc}}`;
  }
}
