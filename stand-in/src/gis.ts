/*
 * Imitates a parcel map service with sample data, giving a layer list and a per-layer search. A
 * search checks the layer first, then the envelope and output format, and finally keeps the sample
 * parcels whose shapes overlap the envelope. The list describes extents in metres, while searches
 * compare longitude and latitude in degrees, so the two sets of numbers must not be mixed.
 */
import polygonClipping, { type Pair } from 'polygon-clipping';
import { PARCELS, type Point } from './api/overlay-samples';
import { jsonReply, type Reply } from './http-reply';

/** The parcel service's layer list, and the per-layer parcel query behind the community server's forwarding path. */
export const GIS_LAYER_LIST_PATH = '/gis/arcgis/rest/services/Parcels/FeatureServer/queryDataElements';
const PARCEL_QUERY = /^\/community\/parcels\/arcgis\/rest\/services\/Parcels\/FeatureServer\/([^/]+)\/query$/;

const UTM_17N = { wkid: 26917, latestWkid: 26917 };

/**
 * Two county layers whose extents (UTM zone 17N metres) overlap over the
 * bay: Pinellas to the west, Hillsborough to the east.
 */
export const PARCEL_LAYERS = [
  { layerId: 52, name: 'Pinellas County Parcels', extent: { xmin: 310000.25, ymin: 3040000.5, xmax: 355000.75, ymax: 3110000.5 } },
  { layerId: 29, name: 'Hillsborough County Parcels', extent: { xmin: 340000.5, ymin: 3020000.25, xmax: 410000.75, ymax: 3100000.5 } },
] as const;

function layerList(): Reply {
  return jsonReply(200, {
    layerDataElements: PARCEL_LAYERS.map((layer) => ({
      // The public service names the layer beside its data element as well as inside it.
      layerId: layer.layerId,
      dataElement: {
        layerId: layer.layerId,
        name: layer.name,
        type: 'Feature Layer',
        extent: { ...layer.extent, spatialReference: UTM_17N },
        spatialReference: UTM_17N,
      },
    })),
  });
}

interface Envelope {
  readonly xmin: number;
  readonly ymin: number;
  readonly xmax: number;
  readonly ymax: number;
}

/**
 * Reads an envelope from JSON text; missing text, broken JSON or a corner that is not a number
 * gives undefined.
 */
function envelopeOf(text: string | null): Envelope | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { xmin, ymin, xmax, ymax } = value as Record<string, unknown>;
    const numbers = [xmin, ymin, xmax, ymax];
    // The finite check matters even for parsed JSON, since a literal such as 1e999 becomes
    // Infinity.
    if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
    return { xmin: xmin as number, ymin: ymin as number, xmax: xmax as number, ymax: ymax as number };
  } catch {
    return undefined;
  }
}

/**
 * GeoJSON and polygon-clipping both put longitude first, hence the swap from named fields to [lng,
 * lat].
 */
const lngLat = (ring: readonly Point[]): Pair[] => ring.map((p) => [p.lng, p.lat]);

function parcelQuery(layerText: string, url: URL): Reply {
  const layerId = Number(layerText);
  // The digits test is needed beside the lookup because Number also accepts other spellings:
  // "0x1d" would turn into 29 and match a layer.
  if (!/^\d+$/.test(layerText) || !PARCEL_LAYERS.some((layer) => layer.layerId === layerId)) {
    return jsonReply(400, { error: { code: 400, message: 'Invalid layer' } });
  }
  const envelope = envelopeOf(url.searchParams.get('geometry'));
  if (envelope === undefined || url.searchParams.get('f') !== 'geojson') {
    return jsonReply(400, { error: { code: 400, message: 'Invalid query parameters' } });
  }
  // The envelope as a closed ring of five points, the last repeating the first.
  const area: Pair[] = [
    [envelope.xmin, envelope.ymin],
    [envelope.xmax, envelope.ymin],
    [envelope.xmax, envelope.ymax],
    [envelope.xmin, envelope.ymax],
    [envelope.xmin, envelope.ymin],
  ];
  // A parcel counts as soon as one of its polygons shares area with the envelope; touching along
  // an edge gives an empty intersection. Matching parcels are returned whole, not cut to the
  // envelope. Each polygon is a single outer ring, so one becomes a Polygon and several a
  // MultiPolygon.
  const features = PARCELS.filter(
    (parcel) => parcel.layerId === layerId && parcel.polygons.some((ring) => polygonClipping.intersection([lngLat(ring)], [area]).length > 0),
  ).map((parcel) => ({
    type: 'Feature',
    id: parcel.id,
    geometry:
      parcel.polygons.length === 1
        ? { type: 'Polygon', coordinates: [lngLat(parcel.polygons[0] ?? [])] }
        : { type: 'MultiPolygon', coordinates: parcel.polygons.map((ring) => [lngLat(ring)]) },
    properties: {
      PARCEL_ID: parcel.parcelId,
      OWN_NAME: parcel.owner,
      OWN_STATE: parcel.ownerState,
      PHY_ADDR1: parcel.address1,
      PHY_ADDR2: parcel.address2,
      PHY_CITY: parcel.city,
      OWN_ZIPCD: parcel.zip,
      LND_SQFOOT: parcel.squareFeet,
      ACT_YR_BLT: parcel.yearBuilt,
    },
  }));
  // No match is still a 200, with an empty feature list.
  return jsonReply(200, { type: 'FeatureCollection', features });
}

/** The parcel service's answer to a GET of `url`, or undefined when the path is not one of its. */
export function gisReply(url: URL): Reply | undefined {
  if (url.pathname === GIS_LAYER_LIST_PATH) return layerList();
  // The captured segment may be any text without a slash; parcelQuery decides whether it names a
  // layer.
  const query = PARCEL_QUERY.exec(url.pathname);
  return query?.[1] === undefined ? undefined : parcelQuery(query[1], url);
}
