// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInControl } from './control-client';
import { startStandIn, type StandIn } from './server';

/**
 * The addresses name port 5171, while the tests start their servers on free ports. The app origin
 * tests can therefore tell whether the served settings were rewritten. TEST_HOOKS starts as off so
 * that a switch to on is visible.
 */
const ENV_FILE = `# settings
API_BASE_URL=http://127.0.0.1:5171/api/
SATELLITE_TILE_BASE_URL=http://127.0.0.1:5171/tiles/satellite
QOR_ACK_APP_KEY=${'0'.repeat(64)}
TEST_HOOKS=off
`;

/**
 * One pair of servers is shared by nearly all tests in this file. These variables are set in
 * beforeAll, so they may be read inside tests and hooks but not while the describe blocks are
 * being collected.
 */
let root: string;
let standIn: StandIn;
let control: StandInControl;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'stand-in-'));
  const dist = join(root, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dist, 'assets', 'app-1234.js'), 'console.log(1)');
  await writeFile(join(dist, '.env'), ENV_FILE);
  // Lies one folder above dist. The path tests of the app origin try to reach it and check that
  // its text never comes back.
  await writeFile(join(root, 'secret.txt'), 'outside the build');
  // Port 0 asks the system for free ports, so every address in the tests is built from standIn.
  standIn = await startStandIn({ appPort: 0, servicesPort: 0, distDir: dist, testHooks: true });
  control = new StandInControl(standIn.servicesUrl);
});

afterAll(async () => {
  await standIn.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // The servers outlive each test, so the logs, the switches and the clock would too. The tests
  // rely on this reset when they expect seq to start at 1, and switches with times 0 would
  // otherwise reach into later tests.
  await control.reset();
});

/**
 * POST is only the default: init is spread after it, so a test can pass another method.
 */
function api(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${standIn.servicesUrl}/api${path}`, { method: 'POST', ...init });
}

function form(entries: [string, string][]): FormData {
  const body = new FormData();
  // append keeps repeated names and their order, where set would leave only the last value of each
  // name.
  for (const [name, value] of entries) body.append(name, value);
  return body;
}

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the path of the URL object. Putting the path into the URL would
    // normalise it first: "/../secret.txt" would turn into "/secret.txt" and the climb would never
    // reach the server.
    const req = httpRequest(new URL(url), { path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('request log', () => {
  it('keeps a multipart request with its headers, fields in order and file sizes', async () => {
    // The ids are out of numeric order and have another field between them, so sorting, grouping
    // or dropping repeats would show in the log. The empty note must be logged as well.
    const body = form([
      ['email', 'ann@example.com'],
      ['ids', '3'],
      ['ids', '1'],
      ['note', ''],
      ['ids', '2'],
    ]);
    // The file has 1234 bytes, and the log is expected to hold that size and the names under
    // files, with no entry for it among the fields.
    body.append('image', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'spot.jpg');
    await api('/uploadImage?kind=spot', { body, headers: { id: 'b9c0e6a4-1f2d-4c3b-8a7e-5d6f7a8b9c0d', auth: 'tok' } });

    const [entry] = await control.log();
    expect(entry).toEqual({
      seq: 1,
      method: 'POST',
      path: '/uploadImage',
      headers: { id: 'b9c0e6a4-1f2d-4c3b-8a7e-5d6f7a8b9c0d', auth: 'tok' },
      query: [['kind', 'spot']],
      fields: [
        ['email', 'ann@example.com'],
        ['ids', '3'],
        ['ids', '1'],
        ['note', ''],
        ['ids', '2'],
      ],
      files: [{ name: 'image', filename: 'spot.jpg', size: 1234 }],
    });
  });

  it('logs url-encoded fields and GET queries, and leaves out headers that were not sent', async () => {
    // With a URLSearchParams body, fetch sets the url-encoded content type by itself. The space in
    // "x y" travels as a plus sign and must be logged as a space again.
    await api('/login', { body: new URLSearchParams([['email', 'a@b.c'], ['password', 'x y']]) });
    // Goes past the api helper because this request must be a GET. The page parameter is repeated
    // to show that both values are kept.
    await fetch(`${standIn.servicesUrl}/api/getLaunchSpotType?page=2&page=3`);
    const log = await control.log();
    expect(log.map((e) => [e.seq, e.method, e.path, e.headers, e.query, e.fields])).toEqual([
      [1, 'POST', '/login', {}, [], [['email', 'a@b.c'], ['password', 'x y']]],
      [2, 'GET', '/getLaunchSpotType', {}, [['page', '2'], ['page', '3']], []],
    ]);
  });

  it('answers a malformed multipart body with 400 and still logs it', async () => {
    // The body stops after "ann" and lacks the closing boundary "--x--", so it is not a complete
    // multipart message.
    const response = await api('/login', {
      body: '--x\r\nContent-Disposition: form-data; name="email"\r\n\r\nann',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    expect(response.status).toBe(400);
    expect((await control.log()).map((e) => e.path)).toEqual(['/login']);
  });
});

describe('scenario switches', () => {
  const login = (): Promise<Response> =>
    api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) });

  it('answers with the switch once, then with the normal reply', async () => {
    // Without times the switch serves one request, so the second login reaches the normal handler.
    await control.setScenario({ path: '/login', status: 401 });
    const first = await login();
    const second = await login();
    expect(first.status).toBe(401);
    expect(await first.json()).toMatchObject({ status: 'error' });
    expect(second.status).toBe(200);
    expect(await second.json()).toMatchObject({ status: 'success', token: expect.any(String) as string });
  });

  // With times 2 the counter goes from 2 to 1 to 0 and the switch is removed, so the third call
  // gets 200. With times 0 the counter is Infinity, which counting down never changes.
  it.each([
    { name: 'times 2 serves two calls', times: 2, expected: [500, 500, 200] },
    { name: 'times 0 lasts until reset', times: 0, expected: [500, 500, 500] },
  ])('$name', async ({ times, expected }) => {
    // The switch is set with the "/api" prefix that other tests leave out. Both forms are reduced
    // to the key "/login".
    await control.setScenario({ path: '/api/login', status: 500, times });
    const statuses: number[] = [];
    // Each login is awaited before the next one starts, so the statuses line up with the expected
    // order.
    for (let i = 0; i < expected.length; i++) statuses.push((await login()).status);
    expect(statuses).toEqual(expected);
  });

  it('sends a given body as JSON, or a text as it is', async () => {
    // A body alone is enough for the switch to answer by itself, and the status then defaults to
    // 200.
    await control.setScenario({ path: '/login', body: { status: 'error', message: 'Token not valid' } });
    const json = await login();
    expect(json.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await json.json()).toEqual({ status: 'error', message: 'Token not valid' });

    // The first switch was used up by the login above, so this one is armed on an empty board.
    await control.setScenario({ path: '/login', status: 200, body: 'not json' });
    const text = await login();
    expect(text.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await text.text()).toBe('not json');
  });

  it('delays the normal reply when the switch has only a delay', async () => {
    await control.setScenario({ path: '/login', delayMs: 150 });
    const started = Date.now();
    const reply = await login();
    // The limit is 10 ms below the requested 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A switch with neither status nor body only holds the request back, so the normal success
    // reply must still arrive.
    expect(await reply.json()).toMatchObject({ status: 'success' });
  });

  it('can be cleared, for one path or all', async () => {
    // Both switches last until they are cleared, so a 200 further down can only come from clearing
    // and not from a used-up count.
    await control.setScenario({ path: '/login', status: 503, times: 0 });
    await control.setScenario({ path: '/checkToken', status: 503, times: 0 });
    // A text argument clears the switch of that one endpoint. The next expectations check that
    // /checkToken kept its own.
    await control.clearScenarios('/login');
    expect((await login()).status).toBe(200);
    expect((await api('/checkToken')).status).toBe(503);
    await control.clearScenarios();
    expect((await api('/checkToken')).status).toBe(200);
  });

  // Each row breaks one rule: an empty name, both names at once, a status below 100, a negative or
  // fractional count, or a delay that is not a number.
  it.each([
    [{ path: '' }],
    [{ contains: '' }],
    [{ path: '/login', contains: 'kh' }],
    [{ contains: 'kh', status: 42 }],
    [{ path: '/login', status: 42 }],
    [{ path: '/login', times: -1 }],
    [{ path: '/login', times: 1.5 }],
    [{ path: '/login', delayMs: 'soon' }],
  ])('refuses the malformed switch %j', async (scenario) => {
    // The cast gets the malformed value past the compiler, so that it is the server that refuses
    // it. The client is expected to reject with a message that contains the status 400.
    await expect(control.setScenario(scenario as never)).rejects.toThrow(/400/);
  });
});

describe('service request log', () => {
  const get = (path: string, init: RequestInit = {}): Promise<Response> => fetch(`${standIn.servicesUrl}${path}`, init);

  it('logs every other request with its status and whether "id" and "auth" were sent, failures included', async () => {
    // The requests are awaited one by one because the expected rows fix the seq of each. They
    // cover success, refusal, an unknown path, a wrong method and a preflight.
    await get('/tiles/satellite/kh?v=962&x=1&y=1&z=1', { headers: { id: 'abc' } });
    await get('/tiles/maker/ts_hillshade.php?x=1&y=1&z=1', { headers: { auth: 'tok' } });
    await get('/tiles/nowhere/1/2/3.png');
    await get('/tiles/satellite/kh?x=1', { method: 'POST' });
    await get('/site/privacy-policy/');
    await get('/places/v1/places:autocomplete', { method: 'OPTIONS' });
    // This REST call and the control call after it must leave no entry in the service log, which
    // is why only six rows are expected below.
    await api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) });
    await control.log();

    const entries = await control.serviceRequests();
    expect(entries.map((e) => [e.seq, e.method, e.target, e.status, e.sentId, e.sentAuth])).toEqual([
      [1, 'GET', '/tiles/satellite/kh?v=962&x=1&y=1&z=1', 200, true, false],
      [2, 'GET', '/tiles/maker/ts_hillshade.php?x=1&y=1&z=1', 403, false, true],
      [3, 'GET', '/tiles/nowhere/1/2/3.png', 404, false, false],
      [4, 'POST', '/tiles/satellite/kh?x=1', 405, false, false],
      [5, 'GET', '/site/privacy-policy/', 200, false, false],
      [6, 'OPTIONS', '/places/v1/places:autocomplete', 204, false, false],
    ]);
    expect(entries[0]).toMatchObject({ path: '/tiles/satellite/kh', query: [['v', '962'], ['x', '1'], ['y', '1'], ['z', '1']] });
    // The two logs do not overlap: the login shows up here and nowhere in the service entries.
    expect((await control.log()).map((e) => e.path)).toEqual(['/login']);
    // Four requests above went to tile paths, but only the one answered with 200 is expected in
    // this list.
    expect((await control.tiles()).paths).toEqual(['/tiles/satellite/kh?v=962&x=1&y=1&z=1']);
  });

  it('shows a request held by a delay as pending until it is answered', async () => {
    await control.setScenario({ contains: '/site/', delayMs: 300 });
    // Deliberately not awaited: the request has to be in flight while the log is read.
    const reply = get('/site/privacy-policy/');
    // Polls because the request may not have reached the server at the first look. A status of
    // null marks an entry that has no answer yet, and the 300 ms delay keeps it in that state long
    // enough to be seen.
    await expect.poll(async () => (await control.serviceRequests()).map((e) => e.status)).toEqual([null]);
    expect((await reply).status).toBe(200);
    // The same entry is completed in place: there is still one row, now with its status.
    expect((await control.serviceRequests()).map((e) => e.status)).toEqual([200]);
  });
});

describe('text switches for the other requests', () => {
  // Gets 200 when no switch applies. The switch texts used below, such as "pixelType=S32" and
  // "ts_hillshade", are pieces of this path and query.
  const HILLSHADE = '/tiles/maker/ts_hillshade.php?x=1&ack2=a&y=1&z=1&pixelType=S32&ack1=b';
  const statusOf = async (path: string): Promise<number> => (await fetch(`${standIn.servicesUrl}${path}`)).status;

  // Covers how the reply is formed: a status alone gets a generated text, an object is sent as
  // JSON, and a string goes out unchanged. The last row has no status and so gets 200.
  it.each([
    { name: 'a status alone answers with a text', scenario: { status: 503 }, status: 503, type: /^text\/plain/, body: 'Scenario reply with HTTP 503' },
    { name: 'a JSON body', scenario: { status: 500, body: { error: 'down' } }, status: 500, type: /^application\/json/, body: '{"error":"down"}' },
    { name: 'a text body', scenario: { body: 'not a tile' }, status: 200, type: /^text\/plain/, body: 'not a tile' },
  ])('$name', async ({ scenario, status, type, body }) => {
    await control.setScenario({ contains: 'pixelType=S32', ...scenario });
    const reply = await fetch(`${standIn.servicesUrl}${HILLSHADE}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(type);
    expect(await reply.text()).toBe(body);
    // The log must show the status that was really sent, here the one of the switch.
    expect((await control.serviceRequests()).map((e) => e.status)).toEqual([status]);
  });

  it.each([
    { name: 'times 2 serves two requests', times: 2, expected: [500, 500, 200] },
    { name: 'times 0 lasts until reset', times: 0, expected: [500, 500, 500] },
  ])('$name', async ({ times, expected }) => {
    await control.setScenario({ contains: 'ts_hillshade.php', status: 500, times });
    const statuses: number[] = [];
    for (let i = 0; i < expected.length; i++) statuses.push(await statusOf(HILLSHADE));
    expect(statuses).toEqual(expected);
  });

  it('matches the path and query as sent or decoded, and only requests that contain the text', async () => {
    // The request carries "%20" where this text has spaces, so it matches only the decoded form of
    // the path.
    await control.setScenario({ contains: 'fonts/Noto Sans Regular/', status: 404, times: 0 });
    // The hillshade request asks for S32, so this switch must stay idle and let it through with
    // 200.
    await control.setScenario({ contains: 'pixelType=F32', status: 500, times: 0 });
    expect(await statusOf('/tiles/vector/fonts/Noto%20Sans%20Regular/0-255.pbf?key=k')).toBe(404);
    expect(await statusOf('/tiles/vector/fonts/Open%20Sans/0-255.pbf?key=k')).toBe(200);
    expect(await statusOf(HILLSHADE)).toBe(200);
  });

  it('lets the newest matching switch answer', async () => {
    await control.setScenario({ contains: '/tiles/', status: 500, times: 0 });
    await control.setScenario({ contains: 'ts_hillshade', status: 503 });
    // The array elements are evaluated from left to right. Both switches match, and the newer one
    // answers first with 503. It serves a single request and is then gone, so the older, wider one
    // answers the second with 500.
    expect([await statusOf(HILLSHADE), await statusOf(HILLSHADE)]).toEqual([503, 500]);
  });

  it('never answers a REST call, which keeps its own switches', async () => {
    // "login" does occur in "/api/login", so the 200 below shows that text switches are not
    // consulted for REST calls.
    await control.setScenario({ contains: 'login', status: 500, times: 0 });
    const reply = await api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) });
    expect(reply.status).toBe(200);
  });

  it('is cleared by its text or with every switch, and by reset with the log', async () => {
    await control.setScenario({ contains: 'ts_hillshade', status: 500, times: 0 });
    await control.setScenario({ contains: '/site/', status: 500, times: 0 });
    await control.setScenario({ path: '/checkToken', status: 503, times: 0 });
    // Removes only the switch with exactly this text. The one for "/site/" still answers with 500
    // two lines below.
    await control.clearScenarios({ contains: 'ts_hillshade' });
    expect(await statusOf(HILLSHADE)).toBe(200);
    expect(await statusOf('/site/privacy-policy/')).toBe(500);
    // Without an argument both kinds go: the remaining text switch and the endpoint switch for
    // /checkToken.
    await control.clearScenarios();
    expect(await statusOf('/site/privacy-policy/')).toBe(200);
    expect((await api('/checkToken')).status).toBe(200);

    await control.setScenario({ contains: '/site/', status: 500, times: 0 });
    await control.reset();
    expect(await control.serviceRequests()).toEqual([]);
    expect(await statusOf('/site/privacy-policy/')).toBe(200);
    // The request just above is numbered 1, so the reset restarted the count as well as emptying
    // the log.
    expect((await control.serviceRequests()).map((e) => e.seq)).toEqual([1]);
  });
});

describe('parcel service routes', () => {
  // The layer list is asked for under "/gis/" and the layer queries under "/community/parcels/",
  // so the test covers both prefixes.
  const LAYER_LIST = '/gis/arcgis/rest/services/Parcels/FeatureServer/queryDataElements?layers=&f=json';
  const envelope = encodeURIComponent(JSON.stringify({ xmin: -82.56, ymin: 27.75, xmax: -82.53, ymax: 27.77 }));
  const parcelQuery = (layer: number) =>
    `/community/parcels/arcgis/rest/services/Parcels/FeatureServer/${String(layer)}/query?f=geojson&geometry=${envelope}`;

  it('answers ahead of the community tiles, lands in the second log, and one layer can fail alone', async () => {
    const list = await fetch(`${standIn.servicesUrl}${LAYER_LIST}`);
    expect(list.status).toBe(200);
    expect(((await list.json()) as { layerDataElements: unknown[] }).layerDataElements).toHaveLength(2);
    // Only the path of layer 29 contains this text. The query for layer 52 comes first and neither
    // gets the 500 nor uses up the single serving.
    await control.setScenario({ contains: '/FeatureServer/29/query', status: 500 });
    const statuses = [];
    for (const layer of [52, 29]) statuses.push((await fetch(`${standIn.servicesUrl}${parcelQuery(layer)}`)).status);
    expect(statuses).toEqual([200, 500]);
    // The paths are cut to their last two segments, such as "52/query", which is enough to tell
    // the three requests apart.
    expect((await control.serviceRequests()).map((entry) => [entry.path.split('/').slice(-2).join('/'), entry.status, entry.sentAuth])).toEqual([
      ['FeatureServer/queryDataElements', 200, false],
      ['52/query', 200, false],
      ['29/query', 500, false],
    ]);
  });
});

describe('reset', () => {
  it('clears the log, the switches and the server-side state', async () => {
    // Lasts until reset, so the 200 for /checkToken further down shows that the reset removed it.
    await control.setScenario({ path: '/checkToken', status: 401, times: 0 });
    const loggedIn = (await (
      await api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) })
    ).json()) as { token: string };
    await api('/cancelUserQor', {
      body: form([['email', 'ann@example.com'], ['ack', 'wrong'], ['custom_rev_sub_id', '101']]),
    });

    await control.reset();

    expect(await control.log()).toEqual([]);
    const check = await api('/checkToken', { headers: { auth: loggedIn.token } });
    expect(check.status).toBe(200);
    // The token issued before the reset is gone with the old state.
    expect(await check.json()).toMatchObject({ status: 'error', message: 'Token not valid' });
    // The checkToken call is the first request after the reset and so has number 1.
    expect((await control.log())[0]?.seq).toBe(1);
  });

  it('brings back sample tracks deleted through a multipart form with repeated ids', async () => {
    const signIn = async (): Promise<string> => {
      const reply = await api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) });
      return ((await reply.json()) as { token: string }).token;
    };
    const trackIds = async (auth: string): Promise<number[]> => {
      const reply = (await (await api('/getTracks', { headers: { auth } })).json()) as { result: { id: number }[] };
      return reply.result.map((track) => track.id);
    };
    const before = await signIn();
    // Both ids travel under the same field name. An affected_rows of 2 shows that the server read
    // both and not just the last one.
    const deleted = await api('/deleteMultiTracks', { headers: { auth: before }, body: form([['track_ids', '4'], ['track_ids', '9']]) });
    expect(await deleted.json()).toMatchObject({ status: 'success', affected_rows: 2 });
    expect(await trackIds(before)).toEqual([12]);

    await control.reset();

    // Needs a fresh sign-in, because a reset also drops the tokens issued before it.
    expect(await trackIds(await signIn())).toEqual([4, 9, 12]);
  });

  it('brings back sample waypoints after a multipart create and delete', async () => {
    const login = await api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) });
    const auth = ((await login.json()) as { token: string }).token;
    const waypointIds = async (token: string): Promise<number[]> => {
      const reply = (await (await api('/getWaypoints', { headers: { auth: token } })).json()) as { result: { id: number }[] };
      return reply.result.map((waypoint) => waypoint.id);
    };
    const fields: [string, string][] = [['name', 'A'], ['lat', '27.763'], ['lng', '-82.0'], ['description', ''], ['color', '#F39C12'], ['tags', 'Imported,Reef']];
    const created = (await (await api('/createWaypoint', { headers: { auth }, body: form(fields) })).json()) as { record_id: number };
    // Here the ids come as one comma-separated field, unlike the repeated track_ids of the track
    // test.
    await api('/deleteWaypoint', { headers: { auth }, body: form([['ids', '11,12']]) });
    // The id of the new waypoint is taken from the create reply, so the test assumes nothing about
    // how ids are assigned, only that the new one is listed last.
    expect(await waypointIds(auth)).toEqual([13, 14, 15, created.record_id]);

    await control.reset();

    const again = await api('/login', { body: form([['email', 'ann@example.com'], ['password', 'secret1']]) });
    // The full list checks both directions: 11 and 12 are back, and the created waypoint is gone.
    expect(await waypointIds(((await again.json()) as { token: string }).token)).toEqual([11, 12, 13, 14, 15]);
  });
});

describe('services origin', () => {
  it('answers preflights for the app headers and lets every reply be read cross-origin', async () => {
    const preflight = await fetch(`${standIn.servicesUrl}/api/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'id,auth' },
    });
    expect(preflight.status).toBe(204);
    // A request that names its origin gets that origin echoed. The requests in the loop below send
    // none and get "*".
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('id, auth, content-type');

    // The last path is an unknown endpoint, so the header is required on error replies too.
    // Without it the app could not read the failure.
    for (const path of ['/tiles/satellite/kh?x=1&y=1&z=1', '/site/privacy-policy/', '/api/nothing']) {
      const reply = await fetch(`${standIn.servicesUrl}${path}`);
      expect(reply.headers.get('access-control-allow-origin'), path).toBe('*');
    }
  });

  // Loopback hosts are accepted on any port. The fourth row begins like a loopback address but is
  // a different host, so comparing only the start of the text would let it in. "null" is the text
  // a browser sends for an opaque origin.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['https://evil.example', null],
    ['http://127.0.0.1.evil.example', null],
    ['null', null],
  ])('lets the origin %s read replies: %s', async (origin, allowed) => {
    for (const method of ['OPTIONS', 'GET']) {
      const reply = await fetch(`${standIn.servicesUrl}/__control/log`, { method, headers: { origin } });
      expect(reply.headers.get('access-control-allow-origin'), method).toBe(allowed);
    }
    // For an origin that is not accepted, hiding the reply is not enough, since a reset acts on
    // the server. The POST itself must be refused with 403.
    const reset = await fetch(`${standIn.servicesUrl}/__control/reset`, { method: 'POST', headers: { origin } });
    expect(reset.status).toBe(allowed === null ? 403 : 200);
  });

  it('answers unknown endpoints with 404 and a wrong method with 405', async () => {
    expect((await api('/nothing')).status).toBe(404);
    // A plain fetch is a GET, which /api/login does not take. The path is known, so the answer is
    // 405 and not 404.
    expect((await fetch(`${standIn.servicesUrl}/api/login`)).status).toBe(405);
  });

  // The encoded script tag must come back as character references and not as markup. The street
  // map row shows that the coordinates are read as numbers, because "28.0" is printed as "28".
  it.each([
    ['/site/privacy-policy/', 200, 'Privacy Policy'],
    ['/site/terms-and-conditions/', 200, 'Terms and Conditions'],
    ['/site/quorra-academy/', 200, 'Quorra Academy'],
    ['/site/fishing-tip/zarvo-fishing-spots-crash-course/', 200, 'Crash Course'],
    ['/site/maps/dir//27.76,-82.54', 200, '27.76,-82.54'],
    ['/site/maps/dir//%3Cscript%3E', 200, '&#60;script&#62;'],
    ['/site/nowhere/', 404, 'Not found'],
    [`/community/map_street.php?lat=28.0&lng=-82.0&k=standinstreetviewkey000000000000000`, 200, '28, -82'],
    ['/community/map_street.php?lat=28.0&lng=-82.0&k=wrong', 403, 'Access denied'],
  ])('serves %s with %i', async (path, status, text) => {
    const reply = await fetch(`${standIn.servicesUrl}${path}`);
    expect(reply.status).toBe(status);
    const html = await reply.text();
    expect(html).toContain(text);
    expect(html).not.toContain('<script>alert');
    // Either of these headers could keep a browser from showing the page inside a frame.
    expect(reply.headers.get('x-frame-options')).toBeNull();
    expect(reply.headers.get('content-security-policy')).toBeNull();
  });
});

describe('app origin', () => {
  it('serves the settings pointed at this stand-in, with test hooks on and no caching', async () => {
    // appUrl ends with a slash, so the file name is appended directly. servicesUrl has none, which
    // is why the paths joined to it begin with one.
    const reply = await fetch(`${standIn.appUrl}.env`);
    const text = await reply.text();
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(text).toContain(`API_BASE_URL=${standIn.servicesUrl}/api/`);
    expect(text).toContain(`SATELLITE_TILE_BASE_URL=${standIn.servicesUrl}/tiles/satellite`);
    expect(text).not.toContain('127.0.0.1:5171');
    // The m flag makes ^ and $ match at line ends, so the setting must fill a whole line of the
    // file.
    expect(text).toMatch(/^TEST_HOOKS=on$/m);
    expect(text).not.toContain('TEST_HOOKS=off');
  });

  // Paths without a file, such as "/home", get the index page so that the app can route them, but
  // a missing asset stays a 404. The last three rows try to climb out of dist with plain dots,
  // encoded dots and encoded slashes.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/home', 200, '<title>app</title>'],
    ['/update_user_name_info', 200, '<title>app</title>'],
    ['/assets/app-1234.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/../secret.txt', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/assets/..%2f..%2fsecret.txt', 404, 'Not found'],
  ])('GET %s gives %i', async (path, status, text) => {
    // Uses rawGet because fetch would resolve the dot segments before sending.
    const reply = await rawGet(standIn.appUrl, path);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
    expect(reply.body).not.toContain('outside the build');
  });
});

describe('settings without test hooks', () => {
  it('leaves TEST_HOOKS as shipped', async () => {
    // Starts a second pair of servers on the same dist folder, since the shared pair runs with
    // test hooks on. The addresses must still be rewritten, to the ports of this pair.
    const plain = await startStandIn({ appPort: 0, servicesPort: 0, distDir: join(root, 'dist') });
    try {
      const text = await (await fetch(`${plain.appUrl}.env`)).text();
      expect(text).toMatch(/^TEST_HOOKS=off$/m);
      expect(text).toContain(`API_BASE_URL=${plain.servicesUrl}/api/`);
    } finally {
      // afterAll closes only the shared pair, so this one has to be closed here even when an
      // expectation fails.
      await plain.close();
    }
  });
});

describe('clock and forecast icons', () => {
  const origin = 'http://127.0.0.1:5170';
  // Returns the day of the first score entry, which the tests below treat as "today".
  const firstScoreDay = async (): Promise<string | undefined> => {
    const reply = (await (await api('/getDailyStrikeScore', { body: form([['lat', '27.7606'], ['lng', '-82.6269']]) })).json()) as {
      dailyStrikeScore: { dayLong: string }[];
    };
    return reply.dailyStrikeScore[0]?.dayLong;
  };

  it('pins "today" to the clock set through the control API until a reset', async () => {
    // The coordinates lie in Florida, where 03:30 UTC on 10 March is still 22:30 on 9 March. The
    // expected 03/09 shows that the day is a local one and not the UTC one.
    await control.setClock('2024-03-10T03:30:00Z');
    expect(await firstScoreDay()).toBe('03/09/2024');
    // Noon UTC falls on the same date in Florida, so the day stays 12/31. This call also passes a
    // Date where the first one passed a text.
    await control.setClock(new Date('2024-12-31T12:00:00Z'));
    expect(await firstScoreDay()).toBe('12/31/2024');
    await control.reset();
    expect(await firstScoreDay()).not.toBe('12/31/2024');
  });

  // The first row is a valid date but lacks a time, and the last has no "now" at all. The body is
  // posted with fetch, so it can hold values that are not times.
  it.each([{ now: '2024-03-10' }, { now: 'soon' }, { now: 5 }, {}])('refuses the clock %j', async (body) => {
    const reply = await fetch(`${standIn.servicesUrl}/__control/clock`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    expect(reply.status).toBe(400);
  });

  it('serves weather and moon icons as SVG the app may read, and 404 for unknown names', async () => {
    for (const path of ['/weather-icons/wxicons/v2/sunny.svg', '/moon-icons/waxing-gibbous.svg']) {
      const reply = await fetch(`${standIn.servicesUrl}${path}`, { headers: { origin } });
      // The request names its origin, so the reply is expected to echo it and not to send "*".
      expect([reply.status, reply.headers.get('content-type'), reply.headers.get('access-control-allow-origin')]).toEqual([200, 'image/svg+xml', origin]);
      expect(await reply.text()).toMatch(/^<svg /);
    }
    expect((await fetch(`${standIn.servicesUrl}/moon-icons/blue-moon.svg`)).status).toBe(404);
  });
});
