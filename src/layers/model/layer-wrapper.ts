import { doubleText } from './double-text';
import { layerGroupText, type LayerGroup } from './layer-group';
import { layerIconText, type LayerIcon } from './layer-icon';
import type { LayerOption } from './layer-option';
import { layerTypeText, type LayerType } from './layer-type';
import { EMPTY_LAYER, mapLayerText, type MapLayer } from './map-layer';

/** The values a saved layer set keeps of one entry. */
export interface SavedLayerValues {
  readonly name: string;
  readonly opacity: number;
  readonly selectedOptionIndex?: number | null;
}

export interface LayerWrapperInit {
  readonly name: string;
  readonly opacity: number;
  readonly layerType: LayerType;
  readonly layerGroup: LayerGroup;
  readonly layer?: MapLayer | undefined;
  readonly icon: LayerIcon;
  readonly options?: readonly LayerOption[];
  readonly selectedOptionIndex?: number;
  readonly canSwitchOff?: boolean;
  readonly stackOnFirstOption?: boolean;
}

/**
 * One entry of the layer catalogue. Immutable: every change makes a new entry
 * that shares the layer, icon and options of the old one.
 */
export class LayerWrapper {
  /** Identity of the entry within the catalogue. */
  readonly name: string;
  /** 0 is off; from 0.001 up the entry is drawn with this opacity. */
  readonly opacity: number;
  readonly layerType: LayerType;
  readonly layerGroup: LayerGroup;
  /** Drawn when the entry has no options, or when the selected one is missing. */
  readonly layer: MapLayer | undefined;
  readonly icon: LayerIcon;
  readonly options: readonly LayerOption[];
  readonly selectedOptionIndex: number;
  /** When false, requests to switch the entry off are ignored. */
  readonly canSwitchOff: boolean;
  /** When true, the first option is drawn beneath any other selected option. */
  readonly stackOnFirstOption: boolean;

  constructor(init: LayerWrapperInit) {
    this.name = init.name;
    this.opacity = init.opacity;
    this.layerType = init.layerType;
    this.layerGroup = init.layerGroup;
    this.layer = init.layer;
    this.icon = init.icon;
    this.options = init.options ?? [];
    this.selectedOptionIndex = init.selectedOptionIndex ?? 0;
    this.canSwitchOff = init.canSwitchOff ?? true;
    this.stackOnFirstOption = init.stackOnFirstOption ?? false;
  }

  /** A copy with the given opacity and/or option index; all else, the flags included, kept. */
  copyWith(changes: { readonly opacity?: number; readonly selectedOptionIndex?: number }): LayerWrapper {
    return new LayerWrapper({
      ...this.fields(),
      opacity: changes.opacity ?? this.opacity,
      selectedOptionIndex: changes.selectedOptionIndex ?? this.selectedOptionIndex,
    });
  }

  /** A copy carrying a saved entry's name, opacity and option index (0 when none was saved). */
  configureWith(saved: SavedLayerValues): LayerWrapper {
    return new LayerWrapper({
      ...this.fields(),
      name: saved.name,
      opacity: saved.opacity,
      selectedOptionIndex: saved.selectedOptionIndex ?? 0,
    });
  }

  /** The selected option's layer, else the entry's own layer, else an empty layer. */
  get visibleLayer(): MapLayer {
    if (this.options.length === 0) return this.layer ?? EMPTY_LAYER;
    const option = this.options[this.selectedOptionIndex];
    return option?.layer ?? this.layer ?? EMPTY_LAYER;
  }

  /**
   * Debugging text form; it depends only on the name, opacity, type, group, the
   * kinds of icon and layer, the option index and the number of options.
   */
  toString(): string {
    const layer = this.layer === undefined ? 'null' : mapLayerText(this.layer);
    const options = `[${this.options.map((option) => option.toString()).join(', ')}]`;
    return (
      `LayerWrapper{icon ${layerIconText(this.icon)}name: ${this.name}, ` +
      `opacity: ${doubleText(this.opacity)}, layerType: ${layerTypeText(this.layerType)}, ` +
      `layer: ${layer}, ${this.selectedOptionIndex}, options: ${options}, ` +
      `layerGroup: ${layerGroupText(this.layerGroup)},   }`
    );
  }

  /**
   * Equal when the text forms are equal: compares exactly the fields the text
   * form holds, so two builds of the catalogue give equal entries and the two
   * flags do not count.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof LayerWrapper)) return false;
    if (other === this) return true;
    return (
      other.name === this.name &&
      doubleText(other.opacity) === doubleText(this.opacity) &&
      other.layerType === this.layerType &&
      other.layerGroup === this.layerGroup &&
      layerIconText(other.icon) === layerIconText(this.icon) &&
      (other.layer === undefined ? 'null' : mapLayerText(other.layer)) ===
        (this.layer === undefined ? 'null' : mapLayerText(this.layer)) &&
      other.selectedOptionIndex === this.selectedOptionIndex &&
      other.options.length === this.options.length
    );
  }

  private fields(): LayerWrapperInit {
    return {
      name: this.name,
      opacity: this.opacity,
      layerType: this.layerType,
      layerGroup: this.layerGroup,
      layer: this.layer,
      icon: this.icon,
      options: this.options,
      selectedOptionIndex: this.selectedOptionIndex,
      canSwitchOff: this.canSwitchOff,
      stackOnFirstOption: this.stackOnFirstOption,
    };
  }
}

/** True when both lists hold equal entries in the same order. */
export function layerListsEqual(a: readonly LayerWrapper[], b: readonly LayerWrapper[]): boolean {
  return a.length === b.length && a.every((entry, i) => {
    const other = b[i];
    return other !== undefined && entry.equals(other);
  });
}
