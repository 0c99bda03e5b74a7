// @vitest-environment node
import proj4 from 'proj4';
import polygonClipping, { type Pair } from 'polygon-clipping';
import { describe, expect, it } from 'vitest';
import { gisReply, GIS_LAYER_LIST_PATH } from '../gis';
import { StandInState } from '../state';
import { BOAT_RAMPS, OVERLAP_POINT, PUBLIC_LANDS, ZARVO_SPOTS, PARCELS, type Point } from './overlay-samples';
import { callRoute } from './call-route';
import { API_ROUTES } from '.';
import { milesBetween } from './overlays';

/**
 * "result" is optional because "/getZarvoSpotsV6" replies with keys of its own instead; the record
 * part lets tests reach those as unknown values.
 */
type Reply = Record<string, unknown> & { result?: Record<string, unknown>[] };

/** Calls any stand-in route: the tide station lookup, asked for with the overlays, is the tide service's. */
function call(path: string, fields: Record<string, string> = {}): Reply {
  // Each call gets a new StandInState, so no test works on an instance another test has used.
  return callRoute(API_ROUTES, path, fields, new StandInState()) as Reply;
}

/**
 * The handlers in overlays.ts take the centre from "lat" and "lng" here; their radius is the fixed
 * OVERLAY_RADIUS_MILES, not "dist".
 */
const BAY = { lat: '27.77', lng: '-82.64', dist: '50' };
const CENTRED_PATHS = ['/getArtificialReefs', '/getBoatRamps', '/getVantroReportsV2', '/getSeagrass', '/getOysterBeds', '/getPublicLand', '/getAllTideStations', '/getLaunchSpotV2'];

describe('overlay endpoints', () => {
  it.each(CENTRED_PATHS)('%s answers items around the bay and none around 0, 0', (path) => {
    expect(call(path, BAY).result?.length).toBeGreaterThan(0);
    // 0, 0 lies thousands of miles from the samples. It is also the centre that overlays.ts falls
    // back to for missing numbers, so an unset position must give an empty list and still report
    // success.
    expect(call(path, { lat: '0.0', lng: '0.0', dist: '50' })).toMatchObject({ status: 'success', result: [] });
  });

  it('answers the tide stations nearest first, and one with "limit" 1', () => {
    const names = call('/getAllTideStations', BAY).result?.map((station) => station.station_name);
    // The bay centre is nearest to St. Petersburg, so the first name shows the order, and the call
    // with a limit below must keep that same station.
    expect(names?.[0]).toBe('St. Petersburg');
    expect(names).toHaveLength(5);
    expect(call('/getAllTideStations', { ...BAY, limit: '1' }).result?.map((station) => station.station_name)).toEqual(['St. Petersburg']);
  });

  it('sends JSON inside texts where the app expects it, with the coordinate kinds it reads', () => {
    const reef = call('/getArtificialReefs', BAY).result?.[0] ?? {};
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(JSON.parse(String(reef.metadata)) as object)).toEqual(['deployment_name', 'latitude', 'longitude', 'watlev']);
    const ramp = call('/getBoatRamps', BAY).result?.[0] ?? {};
    // Ramps send coordinates as text, while public land below sends them as numbers; changing
    // either type in a handler fails here.
    expect([typeof ramp.lat, typeof ramp.lng, typeof (JSON.parse(String(ramp.properties)) as { name: unknown }).name]).toEqual(['string', 'string', 'string']);
    const land = call('/getPublicLand', BAY).result?.[0] ?? {};
    expect(typeof land.lat).toBe('number');
    const landRings = JSON.parse(String(land.polygoncoords)) as number[][][];
    // A first number above 27 can only be a latitude here, so land rings are [lat, lng]. The
    // sea-grass check below expects a value under -82 first, which makes those rings [lng, lat].
    expect(landRings[0]?.[0]?.[0]).toBeGreaterThan(27);
    const grass = call('/getSeagrass', BAY).result?.[0] ?? {};
    const grassRings = JSON.parse(String(grass.coordinates)) as number[][][];
    expect(grassRings[0]?.[0]?.[0]).toBeLessThan(-82);
    // Spot 23 comes from the launch-spot store of the new state, not from the constants in
    // overlay-samples.ts.
    expect(call('/getLaunchSpotV2', BAY).result?.some((spot) => spot.id === 23)).toBe(true);
  });

  it('answers every community report for an empty form', () => {
    // This route reads no centre, so an empty form must still give all four sample reports.
    expect(call('/getMapReports').result).toHaveLength(4);
  });

  it('puts five ramp lanes within about 100 m and no other ramp within 7 km of them', () => {
    const lanes = BOAT_RAMPS.filter((ramp) => ramp.name.startsWith('Fort De Soto'));
    // 1609.344 is the number of metres in a mile.
    const metres = (a: Point, b: Point) => milesBetween(a, b) * 1609.344;
    expect(lanes).toHaveLength(5);
    for (const a of lanes) for (const b of lanes) expect(metres(a, b)).toBeLessThan(100);
    // Distances are taken from the first lane only, which is enough because the lanes lie within
    // 100 m of each other. With no lane found, the fallback measures a ramp against itself, gets 0
    // and fails.
    for (const other of BOAT_RAMPS.filter((ramp) => !lanes.includes(ramp))) expect(metres(other, lanes[0] ?? other)).toBeGreaterThan(7000);
  });

  it('gives 24 hours of Zarvo spots whose colours change with date and hour, a station and a distance', () => {
    const reply = (date: string) => call('/getZarvoSpotsV6', { ...BAY, targetDate: date }) as Reply & { zarvoSpotsHourlyData: { data: { color: string }[] }[] };
    const june12 = reply('06/12/2024');
    expect(june12.zarvoSpotsHourlyData).toHaveLength(24);
    expect(june12).toMatchObject({ nearestTideStation: { station_name: 'St. Petersburg' }, distKmBeforeNewLatLng: 30 });
    // Joins the colours of all spots in one hour into one text, so hours and dates can be compared
    // as plain strings.
    const colours = (r: typeof june12, hour: number) => r.zarvoSpotsHourlyData[hour]?.data.map((item) => item.color).join();
    // The set keeps distinct texts only; a size above 1 means at least two of the 24 hours differ.
    expect(new Set(Array.from({ length: 24 }, (_, hour) => colours(june12, hour))).size).toBeGreaterThan(1);
    expect(colours(reply('06/13/2024'), 10)).not.toBe(colours(june12, 10));
    expect(ZARVO_SPOTS.some((spot) => spot.rings.length === 2)).toBe(true);
  });

  it('has a Zarvo spot, a public-land area and a parcel overlapping near the start position', () => {
    // A bare point has no area to intersect, so a triangle with sides of a millionth of a degree
    // (about 0.1 m) stands at the point. A non-empty intersection means the ring covers it. Pairs
    // are [lng, lat] on both sides and must stay in the same order.
    const holds = (ring: readonly Point[]) => polygonClipping.intersection([ring.map((p): Pair => [p.lng, p.lat])], [[[OVERLAP_POINT.lng, OVERLAP_POINT.lat], [OVERLAP_POINT.lng + 1e-6, OVERLAP_POINT.lat], [OVERLAP_POINT.lng + 1e-6, OVERLAP_POINT.lat + 1e-6], [OVERLAP_POINT.lng, OVERLAP_POINT.lat]]]).length > 0;
    // Exactly one of each kind must match, so a new sample covering this point breaks the test.
    // Only the first ring of a spot or parcel is tested.
    expect(ZARVO_SPOTS.filter((spot) => holds(spot.rings[0] ?? []))).toHaveLength(1);
    expect(PUBLIC_LANDS.filter((land) => holds(land.ring))).toHaveLength(1);
    expect(PARCELS.filter((parcel) => holds(parcel.polygons[0] ?? []))).toHaveLength(1);
  });
});

describe('parcel service', () => {
  // The layer extents are in metres of UTM zone 17, so the start position has to be projected
  // before it is compared with them.
  const UTM = '+proj=utm +zone=17 +ellps=GRS80 +datum=NAD83 +units=m +no_defs';
  const url = (path: string) => new URL(`http://127.0.0.1:5171${path}`);
  // Calls gisReply directly with a URL, without a server. A string envelope is passed on
  // unchanged, which lets a test send text that is not JSON.
  const query = (layer: string, envelope: object | string) =>
    gisReply(url(`/community/parcels/arcgis/rest/services/Parcels/FeatureServer/${layer}/query?f=geojson&geometry=${encodeURIComponent(typeof envelope === 'string' ? envelope : JSON.stringify(envelope))}`));
  const featuresOf = (reply: ReturnType<typeof query>) => (JSON.parse(String(reply?.body)) as { features: { id: number; geometry: { type: string } }[] }).features;

  it('lists two layers whose extents both hold the start position', () => {
    const reply = gisReply(url(`${GIS_LAYER_LIST_PATH}?layers=&f=json`));
    const { layerDataElements } = JSON.parse(String(reply?.body)) as { layerDataElements: { layerId: number; dataElement: { layerId: number; extent: Record<string, number> } }[] };
    expect(layerDataElements.map((item) => [item.layerId, item.dataElement.layerId])).toEqual([[52, 52], [29, 29]]);
    // proj4 takes longitude first and returns [x, y].
    const [x, y] = proj4('WGS84', UTM, [-82.544, 27.763]);
    for (const { dataElement } of layerDataElements) {
      // A missing maximum becomes 0, and since the projected x and y are both positive, the check
      // then fails.
      const { xmin = 0, xmax = 0, ymin = 0, ymax = 0 } = dataElement.extent;
      expect(x >= xmin && x <= xmax && y >= ymin && y <= ymax).toBe(true);
    }
  });

  it("answers a layer's parcels that meet the envelope, a MultiPolygon among them", () => {
    // The envelope covers the Apollo Beach and Ruskin parcels. Parcel 9004 has two polygons and so
    // must come back as a "MultiPolygon". The same envelope on layer 52 finds nothing, because
    // that layer's parcels lie further west.
    const ruskin = featuresOf(query('29', { xmin: -82.45, ymin: 27.705, xmax: -82.41, ymax: 27.775 }));
    expect(ruskin.map((feature) => [feature.id, feature.geometry.type])).toEqual([[9003, 'Polygon'], [9004, 'MultiPolygon']]);
    expect(featuresOf(query('52', { xmin: -82.45, ymin: 27.705, xmax: -82.41, ymax: 27.775 }))).toEqual([]);
  });

  // "52%2F.." begins with the digits of a real layer, so reading only the leading number of the id
  // would wrongly accept it.
  it.each([
    ['an unknown layer', '7', { xmin: 0, ymin: 0, xmax: 1, ymax: 1 }],
    ['a layer id that is not a number', '52%2F..', { xmin: 0, ymin: 0, xmax: 1, ymax: 1 }],
    ['an envelope that is not JSON', '52', '{xmin'],
  ])('refuses %s with 400', (_case, layer, envelope) => {
    expect(query(layer, envelope)?.status).toBe(400);
  });
});
