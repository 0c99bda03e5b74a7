import { ReplyReader } from '../../core/http';
import { logger } from '../../core/log';
import type { LatLng } from '../../map';
import { PrivateLands } from '../records/private-lands';
import type { VisibleArea } from './visible-area';
import type { GisClient } from './gis-client';
import { getLayerIds, type LayerExtent, type PrivateLandLayer } from './private-land-layers';

/** Converts an extent in UTM zone 17N metres (xmin, ymin, xmax, ymax) to degrees. */
export type ExtentConverter = (xmin: number, ymin: number, xmax: number, ymax: number) => LayerExtent;

const LAYER_LIST_PATH = '/arcgis/rest/services/Parcels/FeatureServer/queryDataElements?layers=&f=json';
const PARCELS_PATH = '/arcgis/rest/services/Parcels/FeatureServer/';

export const LAYER_LIST_FAILURE = 'Error getting layer data for private lands: ';
export const PARCELS_FAILURE = 'Error getting private lands: ';

/**
 * One item of "layerDataElements" as a layer entry. Its "layerId" comes from
 * "dataElement", else from the item itself, and must be an integer, since it
 * goes into a URL path; the extent's four values must be numbers.
 */
export function layerEntryOf(item: unknown, toDegrees: ExtentConverter): PrivateLandLayer {
  const outer = ReplyReader.of('Parcel layer', item);
  const dataElement = outer.requiredObject('dataElement');
  const element = ReplyReader.of('Parcel layer dataElement', dataElement);
  const layerId = element.raw('layerId') === undefined ? outer.requiredInt('layerId') : element.requiredInt('layerId');
  const extent = ReplyReader.of('Parcel layer extent', element.requiredObject('extent'));
  return {
    layerId,
    extent: toDegrees(
      extent.requiredReal('xmin'),
      extent.requiredReal('ymin'),
      extent.requiredReal('xmax'),
      extent.requiredReal('ymax'),
    ),
    spatialReference: element.raw('spatialReference'),
  };
}

/** The query of one layer's parcels that intersect `area`, geometry in and out in WGS84. */
export function parcelQueryUrl(proxyBase: string, layerId: number, area: VisibleArea): string {
  if (!Number.isInteger(layerId)) throw new TypeError('A parcel layer id must be an integer');
  for (const value of [area.west, area.south, area.east, area.north]) {
    if (!Number.isFinite(value)) throw new TypeError('The visible area must be given in numbers');
  }
  const geometry =
    `%7B%22xmin%22%3A${String(area.west)}%2C%22ymin%22%3A${String(area.south)}` +
    `%2C%22xmax%22%3A${String(area.east)}%2C%22ymax%22%3A${String(area.north)}` +
    '%2C%22spatialReference%22%3A%7B%22wkid%22%3A4326%2C%22latestWkid%22%3A4326%7D%7D';
  return (
    `${proxyBase}${PARCELS_PATH}${String(layerId)}/query?f=geojson&returnGeometry=true&spatialRel=esriSpatialRelIntersects` +
    `&geometry=${geometry}&geometryType=esriGeometryEnvelope&inSR=4326&outFields=*&returnCentroid=false` +
    '&returnExceededLimitFeatures=true&outSR=4326&resultType=tile'
  );
}

export interface PrivateLandQuery {
  readonly get: GisClient;
  readonly serviceBase: string;
  readonly proxyBase: string;
  readonly centre: LatLng;
  readonly area: VisibleArea;
  /** Takes the new layer list (the loader stores it while its run is still current). */
  readonly storeLayers: (layers: readonly PrivateLandLayer[]) => void;
  /** False once a newer run took this one's place: the remaining queries are skipped. */
  readonly isCurrent: () => boolean;
}

/**
 * The parcels around the centre: the layer list, then one query per layer
 * whose extent holds the centre, one after another. Any status but 200
 * fails the whole run, parcels already read included.
 */
export async function queryPrivateLands(query: PrivateLandQuery): Promise<PrivateLands[]> {
  const layerReply = await query.get(`${query.serviceBase}${LAYER_LIST_PATH}`);
  if (layerReply.status !== 200) throw new Error(`${LAYER_LIST_FAILURE}${String(layerReply.status)}`);
  // The projection library is loaded only once private land is fetched.
  const { extentInDegrees } = await import('./utm-extent');
  const layers = ReplyReader.of('Parcel layer list', layerReply.body)
    .requiredList('layerDataElements')
    .map((item) => layerEntryOf(item, extentInDegrees));
  if (!query.isCurrent()) return [];
  query.storeLayers(layers);

  const parcels: PrivateLands[] = [];
  for (const layerId of getLayerIds(layers, query.centre)) {
    if (!query.isCurrent()) return parcels;
    const reply = await query.get(parcelQueryUrl(query.proxyBase, layerId, query.area));
    if (reply.status !== 200) throw new Error(`${PARCELS_FAILURE}${String(reply.status)}`);
    const features = ReplyReader.of('Parcel query', reply.body).requiredList('features');
    // The features hold owners' names and addresses: only their number is logged.
    logger.fine(`Parcel layer ${String(layerId)}: ${String(features.length)} parcels`);
    parcels.push(...features.map((feature) => PrivateLands.fromMap(feature)));
  }
  return parcels;
}
