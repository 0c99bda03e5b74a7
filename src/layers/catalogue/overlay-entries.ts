/*
 * Turns a table of rows into the last entries of the catalogue, with row order as entry order.
 * Each row pairs the panel data of an entry with a function that makes its layer, and these
 * functions run only while the entries are built. Most rows just name a marker or polygon overlay
 * by its type; the oyster row makes a raster layer from an address template instead.
 */
import { MarkerType, PolygonType } from '../../overlays';
import { LayerGroup } from '../model/layer-group';
import { imageIcon, svgIcon, type LayerIcon } from '../model/layer-icon';
import { LayerType } from '../model/layer-type';
import { LayerWrapper } from '../model/layer-wrapper';
import type { MapLayer } from '../model/map-layer';
import { oysterUrlTemplate } from '../tiles/tile-addresses';
import { MT_SUBDOMAINS, rasterLayer, templateSource } from './raster-layer';

/**
 * The result only names which overlay to draw; it holds no coordinates.
 */
const markers = (markerType: MarkerType): MapLayer => ({ kind: 'markerOverlay', markerType });
const polygons = (polygonType: PolygonType): MapLayer => ({ kind: 'polygonOverlay', polygonType });
/**
 * Fits only PNG files in the images folder; the SVG rows pass their full path to `svgIcon`.
 */
const image = (file: string): LayerIcon => imageIcon(`assets/images/${file}.png`);

/**
 * `draws` is a function because the table is evaluated when the module loads, possibly before the
 * tile settings are there, and the oyster address depends on them. Icons need no settings, so they
 * are made once and shared by all builds.
 */
type Row = readonly [name: string, group: LayerGroup, type: LayerType, on: boolean, icon: LayerIcon, draws: () => MapLayer];

// The type column is kept as the panel and map page read it, even where it
// differs from what the entry draws ("Tide Stations", "Private Land").
const ROWS: readonly Row[] = [
  ['Zarvo Spots', LayerGroup.spotTypes, LayerType.poly, true, image('zarvoSpots'), () => polygons(PolygonType.zarvoSpots)],
  ['Tide Stations', LayerGroup.elements, LayerType.poly, false, image('tideStations'), () => markers(MarkerType.tideStation)],
  ['Launch Spots', LayerGroup.elements, LayerType.marker, false, image('launchSpots'), () => markers(MarkerType.launchSpots)],
  ['Sea Grass', LayerGroup.elements, LayerType.poly, false, image('seaGrass'), () => polygons(PolygonType.seaGrass)],
  ['Oyster Beds', LayerGroup.elements, LayerType.poly, false, image('oysterBeds'), () => polygons(PolygonType.oysterBeds)],
  [
    'Oysters Georgia',
    LayerGroup.others,
    LayerType.poly,
    false,
    svgIcon('assets/icons/oysterBeds.svg'),
    () => rasterLayer(templateSource(oysterUrlTemplate(), MT_SUBDOMAINS), { highDensity: true, printErrors: true }),
  ],
  ['Boat Ramps', LayerGroup.elements, LayerType.marker, false, image('boatRamps'), () => markers(MarkerType.boatRamps)],
  [
    'Artificial Reefs',
    LayerGroup.elements,
    LayerType.marker,
    false,
    image('artificialReefs'),
    () => markers(MarkerType.artificialReefs),
  ],
  ['Public Land', LayerGroup.elements, LayerType.poly, false, image('publicLand'), () => polygons(PolygonType.publicLands)],
  ['Private Land', LayerGroup.elements, LayerType.marker, false, image('privateLand'), () => polygons(PolygonType.privateLands)],
  [
    'GPS Tracking',
    LayerGroup.gpsTrakers,
    LayerType.poly,
    false,
    svgIcon('assets/icons/gpsTrackingActive.svg'),
    () => markers(MarkerType.gpsTracking),
  ],
];

/** Positions 136–146: the point and area overlays, the oyster tiles and the tracking layer. */
export function overlayEntries(): LayerWrapper[] {
  // Calling `draws()` here gives each build its own layer objects. `on` becomes an opacity of 1 or
  // 0, so "Zarvo Spots" alone starts visible.
  return ROWS.map(
    ([name, layerGroup, layerType, on, icon, draws]) =>
      new LayerWrapper({ name, opacity: on ? 1.0 : 0.0, layerGroup, layerType, icon, layer: draws() }),
  );
}
