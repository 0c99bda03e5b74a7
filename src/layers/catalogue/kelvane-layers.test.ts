/*
 * Checks the assembled catalogue as a whole: names and positions, groups, icons, raster settings,
 * addresses, offline paths and what an entry draws. Before each test the tile settings are loaded
 * and the catalogue is rebuilt into one shared variable with a fixed clock, so addresses holding a
 * timestamp are predictable. Small helpers find an entry by name and narrow its layer to one kind,
 * throwing when it does not fit. After each test the settings and the documents directory, which
 * are module-wide state, are put back.
 */
import { dotenv } from '../../core/config/env';
import { MarkerType, PolygonType } from '../../overlays';
import { parseContourKey } from '../contours/contour-key';
import { layerWrapperDrawing } from '../model/layer-drawing';
import { LayerGroup } from '../model/layer-group';
import { LayerType } from '../model/layer-type';
import type { LayerWrapper } from '../model/layer-wrapper';
import type { MapLayer, OfflineLayer, RasterLayer } from '../model/map-layer';
import { loadTileSettings } from '../testing/tile-settings';
import { kelvaneLayers } from './kelvane-layers';
import { setDocumentsDirectory } from './offline-folders';

/**
 * Reassigned before each test, so a test starts from new entries and not from those of the test
 * before.
 */
let layers: LayerWrapper[];

// The settings must come first, because building the catalogue already reads them for the online
// addresses. The clock is in milliseconds and ends in 900 on purpose: cut to whole seconds it
// gives 1700000000, while rounding would give 1700000001 and fail the frame address test.
beforeEach(() => {
  loadTileSettings();
  layers = kelvaneLayers(() => 1700000000900);
});
afterEach(() => {
  dotenv.reset();
  // Restores the same root the module starts with; otherwise the mock set by the offline test
  // would stay in place for later tests.
  setDocumentsDirectory(() => Promise.resolve('/documents'));
});

/**
 * Throws on an unknown name, so a misspelt or renamed entry fails with its name and not with a
 * later error on undefined. Taking the first match is enough because names are unique.
 */
const byName = (name: string): LayerWrapper => {
  const found = layers.find((l) => l.name === name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};
const names = (): string[] => layers.map((l) => l.name);
/**
 * Narrows the layer by its `kind`, which gives the callers typed access to the raster fields. An
 * entry without a layer is reported as "none".
 */
const raster = (layer: MapLayer | undefined): RasterLayer => {
  if (layer?.kind !== 'raster') throw new Error(`not a raster layer: ${layer?.kind ?? 'none'}`);
  return layer;
};
const offline = (layer: MapLayer | undefined): OfflineLayer => {
  if (layer?.kind !== 'offline') throw new Error(`not an offline layer: ${layer?.kind ?? 'none'}`);
  return layer;
};
/**
 * Template and provider sources both carry `urlTemplate`; for a weather frame that field holds the
 * offset text, such as "-10minutes". Other sources, such as an asset, give an empty string.
 */
const template = (layer: MapLayer | undefined): string => {
  const source = raster(layer).source;
  return source.type === 'template' || source.type === 'provider' ? source.urlTemplate : '';
};

describe('kelvaneLayers', () => {
  it('holds 147 entries with unique names', () => {
    // The sum is 9 base maps, 90 contours, 12 radar frames, 1 blank entry, 24 storm and lightning
    // frames and 11 overlays. The set in the next check has the same size only if no name occurs
    // twice.
    expect(layers).toHaveLength(147);
    expect(new Set(names()).size).toBe(147);
  });

  // Samples the edges of each block, since the list order is the render order. A contour position
  // is 9 + 3 × item + interval: the small red item with labels is item 8, so its "10ft" key is at
  // 9 + 24 + 2 = 35. A frame position is the start of its block plus minutes / 10, so radar at 110
  // minutes is 99 + 11 = 110.
  it.each([
    [0, 'No Map Layer'],
    [2, 'Satellite(Offline)'],
    [8, 'Marine Chart'],
    [9, '05ft_red_large_label_contour_layer'],
    [27, '05ft_blue_small_label_contour_layer'],
    [35, '10ft_red_small_label_contour_layer'],
    [36, '05ft_red_large_no_label_contour_layer'],
    [63, '05ft_black_large_label_contour_layer'],
    [72, '05ft_black_large_no_label_contour_layer'],
    [81, '05ft_white_large_label_contour_layer'],
    [98, '10ft_white_small_no_label_contour_layer'],
    [99, 'radar_0mins_ago'],
    [110, 'radar_110mins_ago'],
    [111, 'Empty'],
    [112, 'storm_projection_0mins_ago'],
    [124, 'lightning_0mins_ago'],
    [135, 'lightning_110mins_ago'],
    [136, 'Zarvo Spots'],
    [141, 'Oysters Georgia'],
    [146, 'GPS Tracking'],
  ])('has at position %i "%s"', (position, name) => {
    expect(layers[position]?.name).toBe(name);
  });

  // The slice end is exclusive, so 99 takes in position 98. Every name must parse and the 90 must
  // differ, which together covers the full key set; the last check shows that no contour name
  // stands outside the block.
  it('holds each of the 90 contour keys once, in positions 9–98', () => {
    const contours = names().slice(9, 99);
    expect(contours.every((name) => parseContourKey(name) !== undefined)).toBe(true);
    expect(new Set(contours).size).toBe(90);
    expect(names().filter((n) => n.includes('contour'))).toEqual(contours);
  });

  // Entries are picked by what departs from the usual state, so an entry that is switched on or
  // flagged by mistake shows up by name in the failure.
  it('starts with exactly six entries on, and the flags set on their three entries only', () => {
    expect(layers.filter((l) => l.opacity !== 0).map((l) => [l.name, l.opacity])).toEqual([
      ['No Map Layer', 1],
      ['Satellite Normal', 1],
      ['Satellite(Offline)', 1],
      ['Satellite', 1],
      ['Satellite Label', 1],
      ['Zarvo Spots', 1],
    ]);
    expect(layers.filter((l) => !l.canSwitchOff).map((l) => l.name)).toEqual(['Satellite(Offline)', 'Satellite']);
    expect(layers.filter((l) => l.stackOnFirstOption).map((l) => l.name)).toEqual(['Shaded Relief']);
    expect(layers.every((l) => l.selectedOptionIndex === 0)).toBe(true);
  });

  // The second build runs on the default clock while the first has a fixed one, so entries must
  // count as equal whatever their clock is.
  it('gives two builds equal entries with fresh views', () => {
    const again = kelvaneLayers();
    layers.forEach((entry, i) => {
      const other = again[i];
      // The `other &&` part turns a missing entry into undefined, which fails against true, so a
      // shorter second list cannot pass.
      expect(other && entry.equals(other)).toBe(true);
      expect(other?.toString()).toBe(entry.toString());
    });
    // Compares by reference: equal entries must still hold separate layer objects. It also needs
    // position 3 to have an option with a layer, as two undefined values would be identical and
    // fail.
    expect(again[3]?.options[0]?.layer).not.toBe(layers[3]?.options[0]?.layer);
  });

  it('puts the entries in their groups', () => {
    // Filtering keeps the catalogue order, so the expected lists below fix the order within a
    // group as well as its members.
    const group = (g: LayerGroup): string[] => layers.filter((l) => l.layerGroup === g).map((l) => l.name);
    expect(group(LayerGroup.mapLayersFirstRow)).toEqual(['Satellite', 'Shaded Relief', 'Marine Chart']);
    expect(group(LayerGroup.offlineMaps)).toEqual(['Satellite(Offline)', 'Shaded Relief(Offline)', 'Marine Chart(Offline)']);
    expect(group(LayerGroup.others)).toEqual(['No Map Layer', 'Satellite Normal', 'Satellite Label', 'Oysters Georgia']);
    expect(group(LayerGroup.spotTypes)).toEqual(['Zarvo Spots']);
    expect(group(LayerGroup.gpsTrakers)).toEqual(['GPS Tracking']);
    // Positions 9 to 135 are the contours, the radar frames, the blank entry, and the storm and
    // lightning frames, 127 entries in one unbroken run.
    expect(group(LayerGroup.mapLayers)).toEqual(names().slice(9, 136));
    expect(group(LayerGroup.elements)).toHaveLength(8);
  });

  // The last column is what the entry draws. Undefined there means that it is not checked, not
  // that the entry has no layer: the radar row has a raster layer. The type column is checked
  // apart from the drawing, since the two may differ, as in "Tide Stations".
  it.each<[string, LayerType, string, string, MapLayer | undefined]>([
    ['Satellite Normal', LayerType.poly, 'svg', 'assets/icons/oysterBeds.svg', undefined],
    ['Zarvo Spots', LayerType.poly, 'image', 'assets/images/zarvoSpots.png', { kind: 'polygonOverlay', polygonType: PolygonType.zarvoSpots }],
    ['Tide Stations', LayerType.poly, 'image', 'assets/images/tideStations.png', { kind: 'markerOverlay', markerType: MarkerType.tideStation }],
    ['Launch Spots', LayerType.marker, 'image', 'assets/images/launchSpots.png', { kind: 'markerOverlay', markerType: MarkerType.launchSpots }],
    ['Sea Grass', LayerType.poly, 'image', 'assets/images/seaGrass.png', { kind: 'polygonOverlay', polygonType: PolygonType.seaGrass }],
    ['Oyster Beds', LayerType.poly, 'image', 'assets/images/oysterBeds.png', { kind: 'polygonOverlay', polygonType: PolygonType.oysterBeds }],
    ['Boat Ramps', LayerType.marker, 'image', 'assets/images/boatRamps.png', { kind: 'markerOverlay', markerType: MarkerType.boatRamps }],
    ['Artificial Reefs', LayerType.marker, 'image', 'assets/images/artificialReefs.png', { kind: 'markerOverlay', markerType: MarkerType.artificialReefs }],
    ['Public Land', LayerType.poly, 'image', 'assets/images/publicLand.png', { kind: 'polygonOverlay', polygonType: PolygonType.publicLands }],
    ['Private Land', LayerType.marker, 'image', 'assets/images/privateLand.png', { kind: 'polygonOverlay', polygonType: PolygonType.privateLands }],
    ['GPS Tracking', LayerType.poly, 'svg', 'assets/icons/gpsTrackingActive.svg', { kind: 'markerOverlay', markerType: MarkerType.gpsTracking }],
    ['Empty', LayerType.tile, 'image', 'assets/images/marineChart.png', undefined],
    ['radar_50mins_ago', LayerType.tile, 'image', 'assets/images/radar.png', undefined],
    ['1ft_red_large_label_contour_layer', LayerType.tile, 'image', 'assets/images/contour.png', undefined],
  ])('"%s" is a %s entry with its icon and what it draws', (name, type, iconKind, iconPath, draws) => {
    const entry = byName(name);
    expect(entry.layerType).toBe(type);
    expect(entry.icon).toEqual({ kind: iconKind, assetPath: iconPath });
    if (draws) expect(entry.layer).toEqual(draws);
  });

  it('leaves "Empty" with no layer and no options', () => {
    const empty = byName('Empty');
    expect([empty.layer, empty.options]).toEqual([undefined, []]);
  });

  // An undefined option title means that the entry's own layer is checked, otherwise the layer of
  // the option with that title. Rows without `subdomains` leave the subdomain count unchecked.
  it.each<[string, string | undefined, { highDensity: boolean; printErrors: boolean; subdomains?: number }]>([
    ['No Map Layer', undefined, { highDensity: false, printErrors: true }],
    ['Satellite Normal', undefined, { highDensity: true, printErrors: true, subdomains: 4 }],
    ['Satellite', 'Normal', { highDensity: true, printErrors: true, subdomains: 4 }],
    ['Satellite', 'High Res', { highDensity: false, printErrors: false }],
    ['Satellite', 'Bing Sat', { highDensity: false, printErrors: false }],
    ['Satellite Label', undefined, { highDensity: false, printErrors: true, subdomains: 0 }],
    ['Shaded Relief', 'Normal', { highDensity: true, printErrors: false, subdomains: 0 }],
    ['Shaded Relief', 'Sonar', { highDensity: true, printErrors: false, subdomains: 0 }],
    ['Shaded Relief', 'High Res', { highDensity: true, printErrors: false, subdomains: 0 }],
    ['Marine Chart', undefined, { highDensity: false, printErrors: false }],
    ['Oysters Georgia', undefined, { highDensity: true, printErrors: true, subdomains: 4 }],
    ['lightning_10mins_ago', undefined, { highDensity: false, printErrors: false }],
  ])('draws "%s" %s with its raster settings', (name, option, expected) => {
    const entry = byName(name);
    const layer = raster(option === undefined ? entry.layer : entry.options.find((o) => o.title === option)?.layer);
    // The tile size follows from the density flag, 128 when set and 256 when not, while both zoom
    // limits are the same for all raster layers.
    expect([layer.maxZoom, layer.maxNativeZoom, layer.tileSize]).toEqual([21, 19, expected.highDensity ? 128 : 256]);
    expect({ highDensity: layer.highDensity, printErrors: layer.printErrors }).toEqual({
      highDensity: expected.highDensity,
      printErrors: expected.printErrors,
    });
    // The package name must be present exactly when the layer is high density.
    expect(layer.userAgentPackageName !== undefined).toBe(expected.highDensity);
    // Only template sources list subdomains, so the type check is needed before reading them.
    if (expected.subdomains !== undefined && layer.source.type === 'template') {
      expect(layer.source.subdomains).toHaveLength(expected.subdomains);
    }
  });

  // Settings values are filled in when the catalogue is built, while {x}, {y} and {z} must stay in
  // the text for the later tile requests.
  it('fills the online sources from the settings', () => {
    expect(byName('No Map Layer').layer).toMatchObject({ source: { type: 'asset', assetPath: 'assets/images/noMapTileImage.png' } });
    expect(template(byName('Satellite').options[0]?.layer)).toBe('https://sat.test/kh?v=962&hl=en-US&x={x}&y={y}&z={z}');
    expect(template(byName('Shaded Relief').options[1]?.layer)).toBe(
      'https://t.test/ts_hillshade.php?x={x}&ack2=b&y={y}&z={z}&pixelType=S32&ack1=a',
    );
    expect(template(byName('Oysters Georgia').layer)).toBe('https://oysters.test/oysters_georgia/{z}/{x}/{y}.png');
  });

  // The offset text travels in the layer's `urlTemplate`, and the provider puts it before ".png".
  // Tile x 70, y 109, z 8 must come out in the order z/x/y, as 8/70/109. The name in the address
  // can differ from the one in the entry, as "stormcells" does.
  it.each([
    ['radar', 0, 'radar', 'current'],
    ['radar', 110, 'radar', '-110minutes'],
    ['storm_projection', 10, 'stormcells', '-10minutes'],
    ['lightning', 30, 'lightning-strikes-5m-icons', '-30minutes'],
  ])('draws the %s frame of %i minutes with its offset text', (kind, minutes, layerName, offset) => {
    const layer = raster(byName(`${kind}_${minutes}mins_ago`).layer);
    expect(template(layer)).toBe(offset);
    if (layer.source.type !== 'provider') throw new Error('not a provider source');
    expect(layer.source.provider.getTileUrl({ x: 70, y: 109, z: 8 }, layer)).toBe(
      `https://weather.test/ID_SECRET/${layerName}/8/70/109/${offset}.png?timestamp=1700000000`,
    );
  });

  // Offline folder names are made from option titles, and a twin must offer the same choices in
  // the same order as its online map.
  it('gives each twin the option titles of its base map', () => {
    for (const base of ['Satellite', 'Shaded Relief', 'Marine Chart']) {
      const titles = (name: string): string[] => byName(name).options.map((o) => o.title);
      expect(titles(`${base}(Offline)`)).toEqual(titles(base));
    }
  });

  // The directory is set after the catalogue was built and still takes effect, because an offline
  // layer asks for it only on `resolve()`. The mock's path ends in a slash to show that it is
  // trimmed and not doubled before the folder name.
  it('reads the offline folders under the documents directory, asking once per layer', async () => {
    const documents = vi.fn(() => Promise.resolve('/data/docs/'));
    setDocumentsDirectory(documents);
    const folders: [LayerWrapper, number | undefined, string][] = [
      [byName('Satellite(Offline)'), 0, 'satellite_normal'],
      [byName('Satellite(Offline)'), 1, 'satellite_high_res'],
      [byName('Satellite(Offline)'), 2, 'satellite_bing_sat'],
      [byName('Shaded Relief(Offline)'), 0, 'shaded_relief_normal'],
      [byName('Shaded Relief(Offline)'), 1, 'shaded_relief_sonar'],
      [byName('Shaded Relief(Offline)'), 2, 'shaded_relief_high_res'],
      [byName('Marine Chart(Offline)'), undefined, 'marine_chart'],
    ];
    // An undefined index stands for a map without options, whose folder is the bare map name.
    for (const [entry, index, folder] of folders) {
      const layer = offline(index === undefined ? entry.layer : entry.options[index]?.layer);
      expect(layer.folder).toBe(folder);
      const resolved = await layer.resolve();
      expect(resolved.source).toEqual({ type: 'file', urlTemplate: `/data/docs/${folder}/{z}_{x}_{y}.png` });
      expect([resolved.printErrors, resolved.maxZoom, resolved.highDensity]).toEqual([true, 21, false]);
      // The same object must come back, since the layer keeps its first promise. That is why seven
      // layers resolved twice make seven directory calls and not fourteen.
      expect(await layer.resolve()).toBe(resolved);
    }
    expect(documents).toHaveBeenCalledTimes(7);
  });

  // "Shaded Relief" is the one entry flagged to stack on its first option, so choosing option 1
  // draws option 0 beneath it. The drawing key is the name followed by the option index. An
  // opacity of exactly 0 gives no drawing, while 0.001 does.
  it('draws "Shaded Relief" on "Sonar" over its "Normal" option; parked frames at 0.001 still draw', () => {
    const relief = byName('Shaded Relief').copyWith({ opacity: 0.6, selectedOptionIndex: 1 });
    const [normal, sonar] = relief.options;
    expect(layerWrapperDrawing(relief)).toEqual({ key: 'Shaded Relief1', opacity: 0.6, layers: [normal?.layer, sonar?.layer] });
    expect(layerWrapperDrawing(byName('radar_10mins_ago').copyWith({ opacity: 0.001 }))).toBeDefined();
    expect(layerWrapperDrawing(byName('radar_10mins_ago'))).toBeUndefined();
  });
});
