import { doubleText } from '../model/double-text';
import type { LayerWrapper, SavedLayerValues } from '../model/layer-wrapper';

/** A saved layer set, or one of its items, that does not have the expected form. */
export class SavedLayersFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SavedLayersFormatError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored setting of one catalogue entry: its name, opacity and option index. */
export class SavedLayer implements SavedLayerValues {
  constructor(
    readonly name: string,
    readonly opacity: number,
    /** Absent means the first option. */
    readonly selectedOptionIndex?: number,
  ) {}

  static of(layer: LayerWrapper): SavedLayer {
    return new SavedLayer(layer.name, layer.opacity, layer.selectedOptionIndex);
  }

  /**
   * The compact JSON text {"name","opacity","selectedOptionIndex"}, the
   * opacity always with a fraction digit (1 → 1.0). An opacity that JSON
   * cannot hold (NaN, an infinity) is written as 0.0 so the set stays readable.
   */
  toJson(): string {
    const opacity = Number.isFinite(this.opacity) ? doubleText(this.opacity) : '0.0';
    const index = this.selectedOptionIndex === undefined ? '' : `,"selectedOptionIndex":${this.selectedOptionIndex}`;
    return `{"name":${JSON.stringify(this.name)},"opacity":${opacity}${index}}`;
  }

  /** Reads a decoded item; "selectedOptionIndex" may be missing or null. Throws `SavedLayersFormatError`. */
  static fromMap(value: unknown): SavedLayer {
    if (!isRecord(value)) throw new SavedLayersFormatError('A saved layer must be an object');
    const { name, opacity, selectedOptionIndex } = value;
    if (typeof name !== 'string') throw new SavedLayersFormatError('A saved layer needs a "name" text');
    if (typeof opacity !== 'number' || !Number.isFinite(opacity)) {
      throw new SavedLayersFormatError(`Saved layer "${name}" needs an "opacity" number`);
    }
    if (selectedOptionIndex === undefined || selectedOptionIndex === null) return new SavedLayer(name, opacity);
    if (typeof selectedOptionIndex !== 'number' || !Number.isInteger(selectedOptionIndex)) {
      throw new SavedLayersFormatError(`Saved layer "${name}" has a "selectedOptionIndex" that is not an integer`);
    }
    return new SavedLayer(name, opacity, selectedOptionIndex);
  }

  /** Reads the JSON text of one item. Throws `SavedLayersFormatError`. */
  static fromJson(text: string): SavedLayer {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new SavedLayersFormatError('A saved layer must be JSON text');
    }
    return SavedLayer.fromMap(value);
  }
}

/** The stored value of a set: a JSON array whose items are the JSON texts of the saved layers. */
export function encodeSavedLayers(layers: readonly SavedLayer[]): string {
  return JSON.stringify(layers.map((layer) => layer.toJson()));
}

/** Reads a stored set. Throws `SavedLayersFormatError` for anything but an array of item texts. */
export function decodeSavedLayers(text: string): SavedLayer[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SavedLayersFormatError('The saved layer set is not JSON');
  }
  if (!Array.isArray(value)) throw new SavedLayersFormatError('The saved layer set is not a JSON array');
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw new SavedLayersFormatError('A saved layer set item is not a text');
    return SavedLayer.fromJson(item);
  });
}
