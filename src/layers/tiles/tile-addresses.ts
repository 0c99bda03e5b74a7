import type { TileCoordinates } from '../model/map-layer';
import { tileEndpoints as ep } from './tile-endpoints';
import { MARINE_CHART_DISPLAY_PARAMS } from './marine-chart-params';
import { tileXYToQuadKey, xyzToBounds } from './tile-math';

/**
 * Addresses of the raster tile services. Templates carry {x}, {y} and {z} for
 * the map view to fill; the functions build the address of one tile. Hosts
 * and access values come from the settings at each call.
 */

const q = encodeURIComponent;

/** Plain satellite imagery. */
export function satelliteUrlTemplate(): string {
  return `${ep.satelliteTileBaseUrl()}/kh?v=962&hl=en-US&x={x}&y={y}&z={z}`;
}

/** Satellite imagery with labels, fetched by the offline download only. */
export function satelliteHybridUrl(x: number, y: number, z: number): string {
  return `${ep.satelliteHybridTileBaseUrl()}/vt?lyrs=s,h&x=${x}&y=${y}&z=${z}`;
}

/** Styled label tiles: the configured template with the service key as its "key" value. */
export function labelUrlTemplate(): string {
  return `${ep.labelTileUrlTemplate()}${q(ep.labelTileKey())}`;
}

export type HillshadePixelType = 'F32' | 'S32';

/** Hillshade of the maker's tile server: F32 for "Normal", S32 for "Sonar". */
export function hillshadeUrlTemplate(pixelType: HillshadePixelType): string {
  return (
    `${ep.tileServerBaseUrl()}/ts_hillshade.php?x={x}&ack2=${q(ep.tileAccessAck2())}` +
    `&y={y}&z={z}&pixelType=${pixelType}&ack1=${q(ep.tileAccessAck1())}`
  );
}

/** Hi-res relief of the maker's tile server. */
export function hiResReliefUrlTemplate(): string {
  return (
    `${ep.tileServerBaseUrl()}/ts_hires.php?x={x}&ack2=${q(ep.tileAccessAck2())}` +
    `&y={y}&z={z}&ack1=${q(ep.tileAccessAck1())}`
  );
}

/** Oyster-bed raster tiles. */
export function oysterUrlTemplate(): string {
  return `${ep.oysterTileBaseUrl()}/oysters_georgia/{z}/{x}/{y}.png`;
}

/** Aerial imagery addressed by quadkey. */
export function quadkeyAerialUrl(x: number, y: number, z: number): string {
  return (
    `${ep.quadkeyAerialBaseUrl()}/comp/ch/${tileXYToQuadKey(x, y, z)}` +
    '?it=A,G,RL&shading=t&n=z&og=1914&o=png'
  );
}

// The map service's export operation; every empty parameter is sent empty.
const EXPORT_QUERY =
  'bboxSR=&layers=&layerDefs=&size=256,256&imageSR=&historicMoment=&format=png&transparent=false' +
  '&dpi=&time=&timeRelation=esriTimeRelationOverlaps&layerTimeOptions=&dynamicLayers=&gdbVersion=' +
  '&mapScale=&rotation=&datumTransformations=&layerParameterValues=&mapRangeValues=' +
  '&layerRangeValues=&clipping=&spatialFilter=&f=image&bbox=';

/** Hi-res imagery exported by the bounding box of the tile, in Web-Mercator metres. */
export function hiResExportUrl(x: number, y: number, z: number): string {
  return (
    `${ep.communityServerBaseUrl()}/hiressat/arcgis/rest/services/World_Imagery/MapServer/export?` +
    EXPORT_QUERY +
    xyzToBounds(x, y, z)
  );
}

/** The marine chart as a WMS 1.1.1 GetMap of the tile's bounding box. */
export function marineChartUrl(x: number, y: number, z: number): string {
  return (
    `${ep.communityServerBaseUrl()}/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/WMSServer?` +
    'EncColorScheme=Dusk&SERVICE=WMS&REQUEST=GetMap&VERSION=1.1.1&SRS=EPSG:3857&FORMAT=PNG&UNIT=0' +
    '&LAYERS=1,2,3,6&WIDTH=256&HEIGHT=256&TRANSPARENT=false&DisplayDepthUnits=1' +
    `&display_params=${MARINE_CHART_DISPLAY_PARAMS}&layers=show:0,2,3,4,5,6,7&BBOX=${xyzToBounds(x, y, z)}`
  );
}

/** Layers of the weather-map service. */
export const FrameLayer = {
  radar: 'radar',
  stormcells: 'stormcells',
  lightning: 'lightning-strikes-5m-icons',
} as const;

export type FrameLayer = (typeof FrameLayer)[keyof typeof FrameLayer];

/** The offset text of the frame of `minutesAgo`: "current" for 0, else "-<N>minutes". */
export function frameOffsetText(minutesAgo: number): string {
  return minutesAgo === 0 ? 'current' : `-${minutesAgo}minutes`;
}

/**
 * One weather frame tile. The service wants its client id and secret in the
 * path. The timestamp is the whole second of `nowMs`, so a tile asked for
 * again in a later second gets a new address and is fetched anew.
 */
export function frameTileUrl(layer: FrameLayer, offsetText: string, tile: TileCoordinates, nowMs: number): string {
  const seconds = Math.floor(Math.trunc(nowMs) / 1000);
  return (
    `${ep.weatherMapTileBaseUrl()}/${q(ep.weatherMapClientId())}_${q(ep.weatherMapClientSecret())}` +
    `/${layer}/${tile.z}/${tile.x}/${tile.y}/${offsetText}.png?timestamp=${seconds}`
  );
}
