import type { SearchLocation } from '../../map';
import { LayerGroup } from '../model/layer-group';
import { layerListsEqual, type LayerWrapper } from '../model/layer-wrapper';
import { INITIAL_MAP_POS, type MapPos } from './map-pos';

/** The text form of a layer list: "[" + the entries' text forms joined by ", " + "]". */
export function layerListText(layers: readonly LayerWrapper[]): string {
  return `[${layers.map((layer) => layer.toString()).join(', ')}]`;
}

function isOn(layer: LayerWrapper | undefined): boolean {
  // Exactly 0 is off; an entry parked at 0.001 counts as on although it draws nothing.
  return layer !== undefined && layer.opacity !== 0.0;
}

/**
 * What the map shows: the catalogue entries in render order (lowest first)
 * with their current opacities and options, the last camera position and the
 * last searched place. Immutable; the layer controller publishes new ones.
 */
export class KelvMapState {
  readonly layers: readonly LayerWrapper[];
  /** Always empty; kept so the state has the shape its consumers expect. */
  readonly zarvoTides: readonly never[] = [];
  readonly currentPos: MapPos;
  readonly lastSearchLocation: SearchLocation | undefined;

  constructor(init: {
    readonly layers?: readonly LayerWrapper[];
    readonly currentPos?: MapPos;
    readonly lastSearchLocation?: SearchLocation | undefined;
  } = {}) {
    this.layers = init.layers ?? [];
    this.currentPos = init.currentPos ?? INITIAL_MAP_POS;
    this.lastSearchLocation = init.lastSearchLocation;
  }

  /** A copy with each given value; an absent one keeps this state's (a search location cannot be cleared). */
  copyWith(changes: {
    readonly layers?: readonly LayerWrapper[];
    readonly currentPos?: MapPos;
    readonly lastSearchLocation?: SearchLocation;
  }): KelvMapState {
    return new KelvMapState({
      layers: changes.layers ?? this.layers,
      currentPos: changes.currentPos ?? this.currentPos,
      lastSearchLocation: changes.lastSearchLocation ?? this.lastSearchLocation,
    });
  }

  private whereGroup(group: LayerGroup): LayerWrapper[] {
    return this.layers.filter((layer) => layer.layerGroup === group);
  }

  get mapLayers(): LayerWrapper[] {
    return this.whereGroup(LayerGroup.mapLayers);
  }

  get mapLayersFirstRow(): LayerWrapper[] {
    return this.whereGroup(LayerGroup.mapLayersFirstRow);
  }

  get elements(): LayerWrapper[] {
    return this.whereGroup(LayerGroup.elements);
  }

  get spotTypes(): LayerWrapper[] {
    return this.whereGroup(LayerGroup.spotTypes);
  }

  get allLayers(): LayerWrapper[] {
    return [...this.layers];
  }

  /** Some contour entry is on. */
  get isContourEnabled(): boolean {
    return this.layers.some((layer) => layer.name.toLowerCase().includes('contour') && isOn(layer));
  }

  get isPublicLandEnabled(): boolean {
    return isOn(this.layers.find((layer) => layer.name === 'Public Land'));
  }

  get isPrivateLandsEnabled(): boolean {
    return isOn(this.layers.find((layer) => layer.name === 'Private Land'));
  }

  get isZarvoSpotEnabled(): boolean {
    return isOn(this.layers.find((layer) => layer.name === 'Zarvo Spots'));
  }

  /** Equal layer lists (entry by entry, by text form), positions and search locations. */
  equals(other: unknown): boolean {
    if (!(other instanceof KelvMapState)) return false;
    if (other === this) return true;
    const sameSearch =
      this.lastSearchLocation === undefined
        ? other.lastSearchLocation === undefined
        : this.lastSearchLocation.equals(other.lastSearchLocation);
    return layerListsEqual(this.layers, other.layers) && this.currentPos.equals(other.currentPos) && sameSearch;
  }

  toString(): string {
    const search = this.lastSearchLocation === undefined ? 'null' : this.lastSearchLocation.toString();
    return (
      `KelvMapState{layers: ${layerListText(this.layers)}, zarvoTides: [], ` +
      `currentPos: ${this.currentPos.toString()} ${search}}`
    );
  }
}
