/*
 * Checks the catalogue entry value class together with the drawing derived from it and the number
 * text it relies on. A small factory builds a stacked three-option entry, and the cases override
 * single fields of it to follow the text form, copying, layer choice, equality and finally the
 * drawing. The layer fixtures are shared constants, so a result can be traced back to the very
 * object it came from. No case depends on another or on the order of running.
 */
import { MarkerType } from '../../overlays';
import { doubleText } from './double-text';
import { layerWrapperDrawing } from './layer-drawing';
import { LayerGroup } from './layer-group';
import { imageIcon, svgIcon } from './layer-icon';
import { LayerOption } from './layer-option';
import { LayerType } from './layer-type';
import { LayerWrapper, type LayerWrapperInit } from './layer-wrapper';
import { EMPTY_LAYER, type MapLayer } from './map-layer';

/**
 * All four fixtures share the kind "markerOverlay", so they add the same text to an entry and only
 * the object itself tells them apart.
 */
const normal: MapLayer = { kind: 'markerOverlay', markerType: MarkerType.markers };
const sonar: MapLayer = { kind: 'markerOverlay', markerType: MarkerType.boatRamps };
const highRes: MapLayer = { kind: 'markerOverlay', markerType: MarkerType.tideStation };
const own: MapLayer = { kind: 'markerOverlay', markerType: MarkerType.launchSpots };

/**
 * Overrides are spread last, so even an explicit undefined replaces a default. No own layer is set
 * here, which is why a bad option index falls through to EMPTY_LAYER unless a case passes one.
 */
function entry(init: Partial<LayerWrapperInit> = {}): LayerWrapper {
  return new LayerWrapper({
    name: 'Shaded Relief',
    opacity: 1.0,
    layerType: LayerType.tile,
    layerGroup: LayerGroup.mapLayersFirstRow,
    icon: imageIcon('assets/images/shadedRelief.png'),
    options: [new LayerOption('Normal', normal), new LayerOption('Sonar', sonar), new LayerOption('High Res', highRes)],
    stackOnFirstOption: true,
    ...init,
  });
}

describe('LayerWrapper', () => {
  it('writes its text form with the kinds of its views, "null" for a missing layer', () => {
    const empty = new LayerWrapper({
      name: 'Empty',
      opacity: 0.0,
      layerType: LayerType.tile,
      layerGroup: LayerGroup.mapLayers,
      icon: imageIcon('assets/images/marineChart.png'),
    });
    // The literal is exact, including the missing separator in "Imagename" and the run of spaces
    // before the brace. The bare 0 after the layer is the selected option index.
    expect(empty.toString()).toBe(
      'LayerWrapper{icon Imagename: Empty, opacity: 0.0, layerType: LayerType.tile, layer: null, 0, ' +
        'options: [], layerGroup: LayerGroup.mapLayers,   }',
    );
    expect(entry({ selectedOptionIndex: 1, opacity: 0.001 }).toString()).toBe(
      'LayerWrapper{icon Imagename: Shaded Relief, opacity: 0.001, layerType: LayerType.tile, layer: null, 1, ' +
        'options: [LayerOption, LayerOption, LayerOption], layerGroup: LayerGroup.mapLayersFirstRow,   }',
    );
  });

  it('copies keep the flags and share views; configureWith defaults a missing index to 0', () => {
    const base = entry({ canSwitchOff: false, selectedOptionIndex: 2 });
    const copy = base.copyWith({ opacity: 0.5 });
    expect(copy).not.toBe(base);
    expect([copy.opacity, copy.selectedOptionIndex, copy.canSwitchOff, copy.stackOnFirstOption]).toEqual([0.5, 2, false, true]);
    // Identity, not mere equality: copies hold the same array, so it must never be changed in
    // place.
    expect(copy.options).toBe(base.options);
    expect(copy.icon).toBe(base.icon);
    // Only an undefined or null change falls back to the current value, so index 0 counts as given
    // while the omitted opacity stays 1.0.
    expect(base.copyWith({ selectedOptionIndex: 0 }).opacity).toBe(1.0);

    // Unlike copyWith, a missing index does not keep the current one: base has 2, the result has
    // 0. The flags are not part of the saved values and come from base.
    const restored = base.configureWith({ name: 'Shaded Relief', opacity: 0.3 });
    expect([restored.opacity, restored.selectedOptionIndex, restored.canSwitchOff]).toEqual([0.3, 0, false]);
    expect(base.configureWith({ name: 'Shaded Relief', opacity: 1, selectedOptionIndex: null }).selectedOptionIndex).toBe(0);
    // The saved name replaces the entry's own without a check, so pairing a saved row with its
    // entry is up to the caller.
    expect(base.configureWith({ name: 'Other', opacity: 1, selectedOptionIndex: 1 }).name).toBe('Other');
    expect(base.opacity).toBe(1.0);
  });

  // With three options the valid indexes are 0 to 2. Reading 3, 7 or -1 gives undefined, which
  // leads to the own layer and then to EMPTY_LAYER.
  it.each<[string, Partial<LayerWrapperInit>, MapLayer]>([
    ['no options: its own layer', { options: [], layer: own }, own],
    ['no options and no layer: an empty layer', { options: [], layer: undefined }, EMPTY_LAYER],
    ['the selected option', { selectedOptionIndex: 1, layer: own }, sonar],
    ['index past the list: its own layer', { selectedOptionIndex: 3, layer: own }, own],
    ['negative index: its own layer', { selectedOptionIndex: -1, layer: own }, own],
    ['index past the list, no layer: an empty layer', { selectedOptionIndex: 7 }, EMPTY_LAYER],
  ])('visibleLayer with %s', (_, init, expected) => {
    expect(entry(init).visibleLayer).toBe(expected);
  });

  it('equals by its text form: the flags and the view identities do not count', () => {
    const a = entry();
    expect(a.equals(entry({ canSwitchOff: false, stackOnFirstOption: false }))).toBe(true);
    // Titles and layers differ, but both lists hold three options and only the length is compared.
    expect(a.equals(entry({ options: [new LayerOption('Normal', own), new LayerOption('x', own), new LayerOption('y', own)] }))).toBe(true);
    // An empty change still builds a new object, so this passes through the field comparison, not
    // the identity shortcut.
    expect(a.equals(a.copyWith({}))).toBe(true);
  });

  it.each<[string, Partial<LayerWrapperInit>]>([
    ['name', { name: 'Satellite' }],
    ['opacity', { opacity: 0.001 }],
    ['option index', { selectedOptionIndex: 1 }],
    ['number of options', { options: [new LayerOption('Normal', normal)] }],
    ['type', { layerType: LayerType.poly }],
    ['group', { layerGroup: LayerGroup.others }],
    ['presence of a layer', { layer: own }],
    ['icon kind', { icon: svgIcon('assets/icons/oysterBeds.svg') }],
  ])('differs when the %s differs', (_, init) => {
    const a = entry();
    const b = entry(init);
    // equals compares field by field instead of comparing strings, so both results are asserted on
    // the same pair to show that they agree.
    expect(a.equals(b)).toBe(false);
    expect(a.toString()).not.toBe(b.toString());
  });

  it('equals nothing that is not an entry', () => {
    // The same text is not enough: anything that is not a LayerWrapper is refused first.
    expect(entry().equals(entry().toString())).toBe(false);
    expect(entry().equals(undefined)).toBe(false);
  });
});

describe('LayerOption', () => {
  it('equals another option by title alone', () => {
    expect(new LayerOption('Sonar', sonar).equals(new LayerOption('Sonar', normal))).toBe(true);
    expect(new LayerOption('Sonar', sonar).equals(new LayerOption('Normal', sonar))).toBe(false);
    expect(new LayerOption('Sonar', sonar).equals({ title: 'Sonar', layer: sonar })).toBe(false);
  });
});

describe('layerWrapperDrawing', () => {
  // The threshold is 0.001 inclusive. NaN fails every comparison, so a test for "below 0.001"
  // alone would let it through.
  it.each([
    [0.0, false],
    [0.0009, false],
    [Number.NaN, false],
    [-1, false],
    [0.001, true],
    [1.0, true],
  ])('opacity %s drawn: %s', (opacity, drawn) => {
    const drawing = layerWrapperDrawing(entry({ opacity, stackOnFirstOption: false }));
    expect(drawing !== undefined).toBe(drawn);
    if (drawing) expect(drawing.opacity).toBe(opacity);
  });

  // Layers are listed from the bottom up, and the key is the name followed by the option index, as
  // in "Shaded Relief" with 1. The last row has neither options nor a layer, yet still yields a
  // drawing that holds EMPTY_LAYER.
  it.each<[string, Partial<LayerWrapperInit>, string, MapLayer[]]>([
    ['stacked, option 1: the first option beneath', { selectedOptionIndex: 1 }, 'Shaded Relief1', [normal, sonar]],
    ['stacked, option 2', { selectedOptionIndex: 2 }, 'Shaded Relief2', [normal, highRes]],
    ['stacked, option 0: the first option once', { selectedOptionIndex: 0 }, 'Shaded Relief0', [normal]],
    ['not stacked, option 1', { selectedOptionIndex: 1, stackOnFirstOption: false }, 'Shaded Relief1', [sonar]],
    ['stacked without options', { options: [], layer: own }, 'Shaded Relief0', [own]],
    ['the "Empty" kind of entry', { options: [], name: 'Empty' }, 'Empty0', [EMPTY_LAYER]],
  ])('%s', (_, init, key, layers) => {
    expect(layerWrapperDrawing(entry(init))).toEqual({ key, opacity: 1.0, layers });
  });
});

describe('doubleText', () => {
  // Whole numbers gain ".0", while exponent forms stay as JavaScript writes them. Plain string
  // conversion drops the sign of -0, but here it is kept, so entries with opacity 0 and -0 are not
  // equal.
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.001, '0.001'],
    [0.5, '0.5'],
    [20037508.342789244, '20037508.342789244'],
    [-20037508, '-20037508.0'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
