import { dotenv } from '../../core/config/env';
import { ProviderContainer } from '../../core/state';
import { kelvaneLayerControllerProvider, loadingMapProvider } from '../../layers';
import { FakeCamera } from '../../layers/state/layer-state-fixture';
import { currentLocationProvider } from '../../map';
import { PolygonType } from '../kinds';
import { PrivateLands } from '../records/private-lands';
import { VisibleBounds } from '../records/visible-bounds';
import { currentLayerDataProvider, getLayerIds } from '../private-land/private-land-layers';
import { extentInDegrees } from '../private-land/utm-extent';
import { DelayedHttpService, overlayHttp } from '../testing/delayed-http-service';
import { FakeGis, fakeGis } from '../testing/fake-gis';
import { polygonLoaderProvider, readLoadedPolygons } from './polygon-loader-provider';
import { prevVisibleBoundStateProvider } from './prev-visible-bound-state';

vi.mock('../../core/http/http-service-provider', async () => {
  const { overlayHttp: holder } = await import('../testing/delayed-http-service');
  const { provider } = await import('../../core/state');
  return { httpServiceProvider: provider(() => holder.current) };
});
vi.mock('../private-land/gis-client-provider', async () => {
  const { fakeGis: holder } = await import('../testing/fake-gis');
  const { provider } = await import('../../core/state');
  return { gisClientProvider: provider(() => holder.current.client) };
});

const GIS = 'https://gis.test';
const PROXY = 'https://community.test/parcels';
/**
 * The answers compare against this exact text to tell the layer list from a parcel query, so a
 * change in the loader's address has to be made here too.
 */
const LAYER_LIST = `${GIS}/arcgis/rest/services/Parcels/FeatureServer/queryDataElements?layers=&f=json`;

let container: ProviderContainer;
let http: DelayedHttpService;
let gis: FakeGis;
let camera: FakeCamera;

/**
 * `coordinates` is JSON text here, whereas the parcel features below carry their geometry as an
 * object.
 */
const grass = (id: number) => ({ id, description: 'Turtle grass', coordinates: '[[[-82.6,27.7],[-82.59,27.7],[-82.59,27.71]]]' });
const feature = (id: number) => ({
  id,
  geometry: { type: 'Polygon', coordinates: [[[-82.55, 27.76], [-82.54, 27.76], [-82.54, 27.77]]] },
  properties: { PARCEL_ID: `P-${String(id)}`, OWN_NAME: 'Invented Owner' },
});
/** Two layers over the bay (UTM 17N metres) and one far to the east. */
const layerList = {
  layerDataElements: [
    { layerId: 4, dataElement: { layerId: 4, extent: { xmin: 300000.5, ymin: 2900000.5, xmax: 400000.5, ymax: 3200000.5 }, spatialReference: { wkid: 26917 } } },
    { dataElement: { layerId: 9, extent: { xmin: 320000.0, ymin: 3000000.0, xmax: 380000.0, ymax: 3150000.0 } } },
    { dataElement: { layerId: 12, extent: { xmin: 700000.0, ymin: 2900000.0, xmax: 800000.0, ymax: 3000000.0 } } },
  ],
};

const moveTo = (lat: number, lng: number) => {
  container.read(currentLocationProvider.notifier).updateLocation(lat, lng);
};
const listen = (kind: PolygonType) => container.listen(polygonLoaderProvider(kind), () => undefined);
/**
 * Reads the current value without listening, so a listener has to exist already for a load to be
 * under way.
 */
const loaded = (kind: PolygonType) => readLoadedPolygons(container, kind);

beforeEach(() => {
  vi.useFakeTimers();
  // The layer list is asked from the first address and the parcels from the second; both must be
  // set before a loader runs.
  dotenv.loadFromText(`GIS_PARCELS_SERVICE_URL=${GIS}\nGIS_PARCELS_PROXY_URL=${PROXY}`);
  http = new DelayedHttpService();
  overlayHttp.current = http;
  gis = new FakeGis();
  fakeGis.current = gis;
  // A feature takes its id from the number of addresses asked so far. The layer list is the first,
  // so the queries of layers 4 and 9 give parcels 2 and 3.
  gis.answer = (url) => (url === LAYER_LIST ? { status: 200, body: layerList } : { status: 200, body: { type: 'FeatureCollection', features: [feature(gis.urls.length)] } });
  container = new ProviderContainer();
  container.listen(loadingMapProvider, () => undefined);
  container.listen(kelvaneLayerControllerProvider, () => undefined);
  // Zoom 15 is just above the limit of 14, so parcels load unless a test lowers it.
  camera = new FakeCamera({ lat: 27.763, lng: -82.544 }, 15, { southWest: { lat: 27.75, lng: -82.56 }, northEast: { lat: 27.77, lng: -82.53 } });
  container.read(kelvaneLayerControllerProvider.notifier).mapController.attach(camera);
});
afterEach(() => {
  container.dispose();
  dotenv.reset();
  vi.useRealTimers();
});

describe('polygonLoaderProvider, read once as the hit tests read it', () => {
  it('gives nothing during the first load, the list, the previous list during a reload, and throws after a failed first load', async () => {
    http.answer = (_path, index) => ({ status: 'success', result: [grass(index + 1)] });
    listen(PolygonType.seaGrass);
    // Read before the clock moves, while the first request has no reply yet.
    expect(loaded(PolygonType.seaGrass)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(400);
    const first = loaded(PolygonType.seaGrass);
    expect(first).toHaveLength(1);
    moveTo(27.0, -82.5);
    await vi.advanceTimersByTimeAsync(50);
    // 50 ms into the reload the reply is still out, so the very same list object is expected.
    expect(loaded(PolygonType.seaGrass)).toBe(first);
    await vi.advanceTimersByTimeAsync(400);
    expect(loaded(PolygonType.seaGrass)).not.toBe(first);
    expect(http.sent[1]?.fields).toEqual([['lat', '27.0'], ['lng', '-82.5'], ['dist', '50']]);

    // A kind that has not been loaded before is needed here: sea grass would go on giving its
    // earlier list, while oyster beds have nothing but the failure.
    http.answer = () => ({ httpStatus: 500 });
    listen(PolygonType.oysterBeds);
    await vi.advanceTimersByTimeAsync(400);
    expect(() => loaded(PolygonType.oysterBeds)).toThrow('status code 500');
  });

  it('posts "/getPublicLand" with lat, dist, lng and limitSpots 1000', async () => {
    listen(PolygonType.publicLands);
    moveTo(27.0, -82.5);
    await vi.advanceTimersByTimeAsync(400);
    // The last request is taken because the load around the starting position may have sent one
    // before the move. The field order is checked too, with `dist` between `lat` and `lng`.
    expect(http.sent.at(-1)).toMatchObject({
      path: '/getPublicLand',
      cancellable: true,
      fields: [['lat', '27.0'], ['dist', '50'], ['lng', '-82.5'], ['limitSpots', '1000']],
    });
  });
});

describe('the private-land loader', () => {
  // 14 is the boundary itself and still loads nothing; only a zoom above it does.
  it.each([13, 14])('makes no parcel request at zoom %d and gives the empty list', async (zoom) => {
    camera.zoom = zoom;
    listen(PolygonType.privateLands);
    moveTo(27.763, -82.544);
    await vi.advanceTimersByTimeAsync(400);
    expect(gis.urls).toEqual([]);
    expect(loaded(PolygonType.privateLands)).toEqual([]);
  });

  it('above zoom 14 gets the layer list, then queries each covering layer in turn over the visible area', async () => {
    listen(PolygonType.privateLands);
    moveTo(27.763, -82.544);
    // The three requests run one after the other, so the time has to cover the sum of their
    // delays.
    await vi.advanceTimersByTimeAsync(1000);
    expect(gis.urls).toHaveLength(3);
    expect(gis.urls[0]).toBe(LAYER_LIST);
    // The centre lies at about 348000 m east and 3072000 m north in zone 17. That is inside layers
    // 4 and 9, while layer 12 starts at 700000 m east and is left out.
    expect(gis.urls.slice(1).map((url) => /FeatureServer\/(\d+)\/query/.exec(url)?.[1])).toEqual(['4', '9']);
    const query = new URL(gis.urls[1] ?? '');
    // The queried area is the camera's visible rectangle in degrees, not a box around the centre.
    expect(JSON.parse(query.searchParams.get('geometry') ?? '')).toEqual({
      xmin: -82.56,
      ymin: 27.75,
      xmax: -82.53,
      ymax: 27.77,
      spatialReference: { wkid: 4326, latestWkid: 4326 },
    });
    expect(query.origin + query.pathname).toBe(`${PROXY}/arcgis/rest/services/Parcels/FeatureServer/4/query`);
    expect(loaded(PolygonType.privateLands)?.filter((parcel) => parcel instanceof PrivateLands).map((parcel) => parcel.id)).toEqual([2, 3]);
    // The fetched layers stay in the container after the load, so covering ids can be looked up
    // without another request.
    expect(getLayerIds(container.read(currentLayerDataProvider), { lat: 27.763, lng: -82.544 })).toEqual([4, 9]);
    expect(http.sent).toEqual([]);
  });

  // The zone's central meridian, 81° west, is at 500000 m east, so 300000 falls west of it and
  // 600000 east of it. Four decimals allow an error of 0.00005°, roughly 5 m.
  it('converts a layer extent from UTM zone 17 metres to degrees', () => {
    const extent = extentInDegrees(300000, 2900000, 600000, 3100000);
    expect(extent.xmin).toBeCloseTo(-83.0017, 4);
    expect(extent.ymin).toBeCloseTo(26.2056, 4);
    expect(extent.xmax).toBeCloseTo(-79.9828, 4);
    expect(extent.ymax).toBeCloseTo(28.0215, 4);
  });

  it('gives the empty list after the layer list for a centre outside every layer', async () => {
    listen(PolygonType.privateLands);
    moveTo(30.5, -87.2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gis.urls).toEqual([LAYER_LIST]);
    expect(loaded(PolygonType.privateLands)).toEqual([]);
    // All three layers are remembered even though none covers this centre; only the lookup by
    // position comes back empty.
    expect(container.read(currentLayerDataProvider)).toHaveLength(3);
    expect(getLayerIds(container.read(currentLayerDataProvider), { lat: 30.5, lng: -87.2 })).toEqual([]);
  });

  // In the second case layer 4 answers well and layer 9 does not, and the whole load fails instead
  // of giving part of the parcels. In the third the id would become a path segment of the query
  // address, so a text id is refused before any use.
  it.each<[string, (url: string) => { status: number; body: unknown }, string]>([
    ['a 503 on the layer list', () => ({ status: 503, body: undefined }), 'Error getting layer data for private lands: 503'],
    [
      'a 500 on the second layer query',
      (url) => (url === LAYER_LIST ? { status: 200, body: layerList } : url.includes('/9/') ? { status: 500, body: undefined } : { status: 200, body: { features: [feature(1)] } }),
      'Error getting private lands: 500',
    ],
    [
      'a layer id that is not an integer',
      () => ({ status: 200, body: { layerDataElements: [{ dataElement: { layerId: '4/../../admin', extent: { xmin: 1, ymin: 1, xmax: 2, ymax: 2 } } }] } }),
      '"layerId" is missing or not an integer',
    ],
  ])('fails on %s', async (_case, answer, message) => {
    gis.answer = answer;
    listen(PolygonType.privateLands);
    moveTo(27.763, -82.544);
    await vi.advanceTimersByTimeAsync(1000);
    expect(() => loaded(PolygonType.privateLands)).toThrow(message);
  });

  it('loads sea grass and private land again for every visible area a tap remembers, even an equal one', async () => {
    listen(PolygonType.seaGrass);
    listen(PolygonType.privateLands);
    moveTo(27.763, -82.544);
    await vi.advanceTimersByTimeAsync(1000);
    // The first load and the move may already have sent several requests, so the taps are measured
    // against these counts rather than absolute numbers.
    const before = { seaGrass: http.paths().length, layerLists: gis.urls.filter((url) => url === LAYER_LIST).length };
    for (let tap = 1; tap <= 2; tap += 1) {
      // Both taps set equal numbers in a new object. Each must still start a load, so the counts
      // have to grow by one per tap: one more after the first, two more after the second.
      container.read(prevVisibleBoundStateProvider.notifier).set(new VisibleBounds(-82.56, -82.53, 27.75, 27.77, 15));
      await vi.advanceTimersByTimeAsync(1000);
      expect(http.paths().length).toBe(before.seaGrass + tap);
      expect(gis.urls.filter((url) => url === LAYER_LIST).length).toBe(before.layerLists + tap);
    }
    // Private land reports to the load tracking as well, and its last reload has ended with data.
    expect(container.read(loadingMapProvider).get(PolygonType.privateLands)?.status).toBe('data');
  });
});
