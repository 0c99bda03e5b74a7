/*
 * Builds the fixed, ordered list of base map entries for the layer panel. baseMaps describes the
 * online maps once, and each description then yields two entries: onlineEntry wraps its layers,
 * while offlineTwin keeps only the name, icon and option titles and draws from offline folders
 * instead. Entries that have no twin, such as the background and the labels, are made directly in
 * baseMapEntries. The map names and option titles are therefore more than display text, because
 * the offline folder keys are derived from them.
 */
import { LayerGroup } from '../model/layer-group';
import { imageIcon, svgIcon, type LayerIcon } from '../model/layer-icon';
import { LayerOption } from '../model/layer-option';
import { LayerType } from '../model/layer-type';
import { LayerWrapper } from '../model/layer-wrapper';
import type { MapLayer } from '../model/map-layer';
import {
  hiResReliefUrlTemplate,
  hillshadeUrlTemplate,
  labelUrlTemplate,
  satelliteUrlTemplate,
} from '../tiles/tile-addresses';
import {
  BingNetworkTileProvider,
  HiResNetworkTileProvider,
  MarineChartNetworkTileProvider,
} from '../tiles/tile-providers';
import { offlineFolderKey, offlineLayer } from './offline-folders';
import { MT_SUBDOMAINS, providerSource, rasterLayer, templateSource } from './raster-layer';

/**
 * Starting opacities of the entries.
 */
const ON = 1.0;
const OFF = 0.0;

export const NO_MAP_TILE_IMAGE = 'assets/images/noMapTileImage.png';

const icons = {
  satellite: imageIcon('assets/images/satellite.png'),
  marineChart: imageIcon('assets/images/marineChart.png'),
  shadedRelief: imageIcon('assets/images/shadedRelief.png'),
  oysterBedsVector: svgIcon('assets/icons/oysterBeds.svg'),
};

/**
 * Called for two entries, the standalone "Satellite Normal" and the "Normal" option of Satellite,
 * so both get the same source and settings.
 */
function satelliteImagery(): MapLayer {
  return rasterLayer(templateSource(satelliteUrlTemplate(), MT_SUBDOMAINS), { highDensity: true, printErrors: true });
}

/** An online base map of the first row of the panel. */
interface BaseMap {
  /**
   * Also the base of the twin's name and of its offline folder keys, so renaming a map changes
   * which folders its twin asks for.
   */
  readonly name: string;
  readonly icon: LayerIcon;
  /** Option titles and what each draws; empty for a map with one layer. */
  readonly options: readonly (readonly [string, MapLayer])[];
  /** The layer of a map without options. */
  readonly layer?: MapLayer;
}

function baseMaps(): { satellite: BaseMap; shadedRelief: BaseMap; marineChart: BaseMap } {
  // "Normal" and "Sonar" share this one address template and differ only in the pixel type put
  // into it.
  const hillshade = (pixelType: 'F32' | 'S32'): MapLayer =>
    rasterLayer(templateSource(hillshadeUrlTemplate(pixelType)), { highDensity: true });
  return {
    satellite: {
      name: 'Satellite',
      icon: icons.satellite,
      options: [
        ['Normal', satelliteImagery()],
        ['High Res', rasterLayer(providerSource(new HiResNetworkTileProvider()))],
        ['Bing Sat', rasterLayer(providerSource(new BingNetworkTileProvider()))],
      ],
    },
    shadedRelief: {
      name: 'Shaded Relief',
      icon: icons.shadedRelief,
      options: [
        ['Normal', hillshade('F32')],
        ['Sonar', hillshade('S32')],
        ['High Res', rasterLayer(templateSource(hiResReliefUrlTemplate()), { highDensity: true })],
      ],
    },
    marineChart: {
      name: 'Marine Chart',
      icon: icons.marineChart,
      options: [],
      layer: rasterLayer(providerSource(new MarineChartNetworkTileProvider())),
    },
  };
}

/**
 * Spread into the wrapper's arguments as given; a flag left out here is not passed at all, which
 * leaves its default to LayerWrapper.
 */
interface EntryDefaults {
  readonly opacity: number;
  readonly canSwitchOff?: boolean;
  readonly stackOnFirstOption?: boolean;
}

/**
 * A map has either options or a single layer: for Marine Chart the option list is empty and layer
 * is set, for the other two layer is undefined.
 */
function onlineEntry(map: BaseMap, defaults: EntryDefaults): LayerWrapper {
  return new LayerWrapper({
    name: map.name,
    layerGroup: LayerGroup.mapLayersFirstRow,
    layerType: LayerType.tile,
    icon: map.icon,
    ...defaults,
    layer: map.layer,
    options: map.options.map(([title, layer]) => new LayerOption(title, layer)),
  });
}

/** The offline twin: same option titles in the same order, each over its own folder. */
function offlineTwin(map: BaseMap, defaults: EntryDefaults): LayerWrapper {
  // Without options the folder key comes from the map name alone, as for "Marine Chart"; otherwise
  // each option has its own key, for example from "Satellite" and "High Res", and the wrapper
  // itself gets no layer.
  return new LayerWrapper({
    name: `${map.name}(Offline)`,
    layerGroup: LayerGroup.offlineMaps,
    layerType: LayerType.tile,
    icon: map.icon,
    ...defaults,
    layer: map.options.length === 0 ? offlineLayer(offlineFolderKey(map.name)) : undefined,
    options: map.options.map(([title]) => new LayerOption(title, offlineLayer(offlineFolderKey(map.name, title)))),
  });
}

/** Positions 0–8: the background, the base maps and their offline twins. */
export function baseMapEntries(): LayerWrapper[] {
  // Read once per call, so an online entry and its twin come from the same description and their
  // option titles cannot drift apart.
  const maps = baseMaps();
  // Entries made here start visible and belong to the "others" group.
  const other = (name: string, layerType: LayerType, icon: LayerIcon, layer: MapLayer): LayerWrapper =>
    new LayerWrapper({ name, opacity: ON, layerType, layerGroup: LayerGroup.others, icon, layer });
  // The order is part of the result: each twin comes directly before its online map, Satellite at
  // 2 and 3, Shaded Relief at 5 and 6, Marine Chart at 7 and 8. An entry inserted in between
  // shifts all later positions. Positions 0 to 4 start visible and 5 to 8 hidden, and both
  // Satellite entries are marked as not to be switched off.
  return [
    other(
      'No Map Layer',
      LayerType.tile,
      icons.satellite,
      rasterLayer({ type: 'asset', assetPath: NO_MAP_TILE_IMAGE }, { printErrors: true }),
    ),
    other('Satellite Normal', LayerType.poly, icons.oysterBedsVector, satelliteImagery()),
    offlineTwin(maps.satellite, { opacity: ON, canSwitchOff: false }),
    onlineEntry(maps.satellite, { opacity: ON, canSwitchOff: false }),
    other(
      'Satellite Label',
      LayerType.tile,
      icons.marineChart,
      rasterLayer(templateSource(labelUrlTemplate()), { printErrors: true }),
    ),
    offlineTwin(maps.shadedRelief, { opacity: OFF }),
    onlineEntry(maps.shadedRelief, { opacity: OFF, stackOnFirstOption: true }),
    offlineTwin(maps.marineChart, { opacity: OFF }),
    onlineEntry(maps.marineChart, { opacity: OFF }),
  ];
}
