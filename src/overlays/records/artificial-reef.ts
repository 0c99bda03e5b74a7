import { ReplyReader } from '../../core/http';
import { doParse, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import type { KelvaneMarker } from './kelvane-marker';
import { OverlayRecord } from './overlay-record';

/** Reef attributes from the reef's "metadata" text (deployment name, position, water level and so on). */
export type ReefMetadata = Readonly<Record<string, unknown>>;

/** One artificial reef; equal to another reef with the same id. */
export class ArtificialReef extends OverlayRecord implements KelvaneMarker {
  constructor(
    readonly id: number,
    readonly metadata: ReefMetadata,
    readonly position: LatLng,
  ) {
    super();
  }

  static fromMap(map: unknown): ArtificialReef {
    const reader = ReplyReader.of('ArtificialReef', map);
    const id = reader.optionalInt('id') ?? 0;
    reader.optionalText('description');
    reader.optionalText('type');
    return new ArtificialReef(id, ArtificialReef.tryDecode(reader.raw('metadata')), {
      lat: doParse(reader.raw('lat')),
      lng: doParse(reader.raw('lng')),
    });
  }

  /**
   * The metadata object held as JSON text in "metadata" (absent: none). A
   * value that is not a text, not JSON or not a JSON object becomes a map
   * of the single key " " holding the raw value, so a reef never fails on it.
   */
  static tryDecode(raw: unknown): ReefMetadata {
    const text = raw === undefined ? '{}' : raw;
    if (typeof text === 'string') {
      try {
        const decoded: unknown = JSON.parse(text);
        if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) return decoded as ReefMetadata;
      } catch {
        // Falls through to the single-key map.
      }
    }
    return { ' ': raw };
  }

  /** The deployment name, or the empty text when the metadata names none. */
  get name(): string {
    const name = this.metadata.deployment_name;
    return name === undefined || name === null ? '' : textForm(name);
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }
}
