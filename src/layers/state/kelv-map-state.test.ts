/*
 * Checks the values that `KelvMapState` derives from its layer list, and its copying, equality and
 * text form. The states are built directly, from a catalogue rebuilt for each test or from no
 * layers, so neither the controller nor a container is involved. `withOpacities` supplies the
 * variants in which named entries are switched on, off or nearly off.
 */
import { SearchLocation } from '../../map';
import { kelvaneLayers } from '../catalogue/kelvane-layers';
import { LayerGroup } from '../model/layer-group';
import type { LayerWrapper } from '../model/layer-wrapper';
import { KelvMapState } from './kelv-map-state';
import { loadTileSettings, resetTileSettings } from './layer-state-fixture';
import { MapPos } from './map-pos';

let catalogue: LayerWrapper[];

beforeEach(() => {
  loadTileSettings();
  catalogue = kelvaneLayers(() => 1_700_000_000_000);
});
afterEach(resetTileSettings);

/** The catalogue with the named entries at the given opacities. */
function withOpacities(opacities: Record<string, number>): KelvMapState {
  // A name the catalogue lacks is silently ignored, so a misspelt key leaves the defaults in
  // place.
  return new KelvMapState({
    layers: catalogue.map((layer) => {
      const opacity = opacities[layer.name];
      // Compared with undefined because 0 is a meaningful opacity here: a truthiness test would
      // leave "Zarvo Spots" on in the row that switches it off.
      return opacity === undefined ? layer : layer.copyWith({ opacity });
    }),
  });
}

describe('KelvMapState derived values', () => {
  it.each([
    ['spotTypes', LayerGroup.spotTypes],
    ['elements', LayerGroup.elements],
    ['mapLayers', LayerGroup.mapLayers],
    ['mapLayersFirstRow', LayerGroup.mapLayersFirstRow],
  ] as const)('lists the %s entries in list order', (getter, group) => {
    const state = new KelvMapState({ layers: catalogue });
    const expected = catalogue.filter((l) => l.layerGroup === group);
    // Without this, a group that matched no entry would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(state[getter]).toEqual(expected);
  });

  it('hands out a new list of all entries', () => {
    const state = new KelvMapState({ layers: catalogue });
    // `toBe` compares identity, so this proves a copy: a caller may reorder the result without
    // disturbing the state's own list.
    expect(state.allLayers).not.toBe(state.layers);
    expect(state.allLayers).toEqual(state.layers);
  });

  // The empty row pins the catalogue's defaults, with only the Zarvo spots on. The others show
  // that any opacity except exactly 0 counts as on: 0.001 enables contours and 0.0005 public land.
  it.each([
    [{}, { contour: false, publicLand: false, privateLand: false, zarvo: true }],
    [{ '10ft_blue_small_no_label_contour_layer': 0.001 }, { contour: true, publicLand: false, privateLand: false, zarvo: true }],
    [{ 'Public Land': 0.0005, 'Private Land': 1, 'Zarvo Spots': 0 }, { contour: false, publicLand: true, privateLand: true, zarvo: false }],
  ])('with %j reports %j', (opacities, expected) => {
    const state = withOpacities(opacities);
    expect({
      contour: state.isContourEnabled,
      publicLand: state.isPublicLandEnabled,
      privateLand: state.isPrivateLandsEnabled,
      zarvo: state.isZarvoSpotEnabled,
    }).toEqual(expected);
  });

  it('reports the named overlays off when the list lacks them', () => {
    const state = new KelvMapState();
    expect([state.isPublicLandEnabled, state.isPrivateLandsEnabled, state.isZarvoSpotEnabled, state.isContourEnabled]).toEqual([false, false, false, false]);
  });
});

describe('KelvMapState copies, equality and text', () => {
  const tampa = new SearchLocation('Tampa', { lat: 27.95, lng: -82.46 }, 'FL');

  it('copies the given values and keeps the others', () => {
    const base = new KelvMapState({ layers: catalogue, lastSearchLocation: tampa });
    const moved = base.copyWith({ currentPos: new MapPos(1, 2, 3) });
    // Identity again: a copy shares the unchanged list instead of cloning it.
    expect(moved.layers).toBe(base.layers);
    expect(moved.lastSearchLocation).toBe(tampa);
    expect(moved.currentPos.equals(new MapPos(1, 2, 3))).toBe(true);
    expect(moved.zarvoTides).toEqual([]);
  });

  // The first row builds its catalogue with 5 instead of 1_700_000_000_000 and must still be
  // equal. The position row differs from the start position in zoom alone, 11 against 10.
  it.each([
    ['two builds of the catalogue', () => new KelvMapState({ layers: kelvaneLayers(() => 5) }), true],
    ['a changed opacity', () => withOpacities({ 'Marine Chart': 0.5 }), false],
    ['another position', () => new KelvMapState({ layers: catalogue, currentPos: new MapPos(27.763, -82.544, 11) }), false],
    ['a search place', () => new KelvMapState({ layers: catalogue, lastSearchLocation: tampa }), false],
  ])('compared with the default state, %s gives equal %s', (_case, make, equal) => {
    expect(new KelvMapState({ layers: catalogue }).equals(make())).toBe(equal);
  });

  // Both layer lists are empty and both positions are the default, so the search place alone
  // decides. Code that must notice changed coordinates cannot rely on `equals`.
  it('treats search places that display alike as equal wherever they are', () => {
    const here = new KelvMapState({ lastSearchLocation: tampa });
    const there = new KelvMapState({ lastSearchLocation: new SearchLocation('Tampa', { lat: 0, lng: 0 }, 'FL') });
    expect(here.equals(there)).toBe(true);
  });

  it('writes its text form', () => {
    expect(new KelvMapState({ lastSearchLocation: tampa }).toString()).toBe(
      'KelvMapState{layers: [], zarvoTides: [], currentPos: MapPos(lat: 27.763, lng: -82.544, zoom: 10.0) Tampa, FL}',
    );
    // With no search place the text ends in "null", and the whole-number zoom keeps its fraction
    // digit.
    expect(new KelvMapState().toString()).toMatch(/zoom: 10\.0\) null}$/);
  });
});
