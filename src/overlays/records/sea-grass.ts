import { ReplyReader } from '../../core/http';
import { textForm } from '../../core/util';
import type { LatLng } from '../../map';
import { identityHash } from './identity-hash';
import { jsonInText } from './json-in-text';
import { KelvanePolygon } from './kelvane-polygon';
import { deepHash } from '../../core/state/record-equality';
import { readFirstRing } from './rings';

/** One sea-grass area. Equal to another with the same id and description that shares its outline list. */
export class SeaGrassV2 extends KelvanePolygon {
  constructor(
    outline: readonly LatLng[],
    readonly id: string,
    readonly description: string,
  ) {
    super(outline);
  }

  /** "coordinates" holds a JSON list of rings of [longitude, latitude] pairs; a fault inside ring 0 is logged, not thrown. */
  static fromMap(map: unknown): SeaGrassV2 {
    const reader = ReplyReader.of('SeaGrassV2', map);
    const rings = jsonInText(reader, 'coordinates');
    return new SeaGrassV2(
      readFirstRing('SeaGrassV2', rings, 'lngLat', true),
      textForm(reader.raw('id')),
      textForm(reader.raw('description')),
    );
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SeaGrassV2 &&
      Object.getPrototypeOf(other) === SeaGrassV2.prototype &&
      this.id === other.id &&
      this.description === other.description &&
      this.outline === other.outline
    );
  }

  override hashCode(): number {
    return deepHash(this.id) ^ identityHash(this.outline);
  }

  equalityFields(): readonly unknown[] {
    return [this.id, this.description, this.outline];
  }
}
