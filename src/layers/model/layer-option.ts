import type { MapLayer } from './map-layer';

/** One variant of a catalogue entry ("Normal", "High Res", "Bing Sat", "Sonar"). */
export class LayerOption {
  constructor(
    /** Label in the panel and the key by which the option is chosen. */
    readonly title: string,
    /** What is drawn while this option is selected. */
    readonly layer: MapLayer,
  ) {}

  /** Options are equal when their titles are. */
  equals(other: unknown): boolean {
    return other instanceof LayerOption && other.title === this.title;
  }

  toString(): string {
    return 'LayerOption';
  }
}
