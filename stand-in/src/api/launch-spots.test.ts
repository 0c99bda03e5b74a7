// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInControl } from '../control-client';
import { startStandIn, type StandIn } from '../server';
import { samplePhoto } from './launch-spot-samples';

/**
 * One server serves all the tests; beforeEach restores its data, so a test may change spots
 * freely.
 */
let root: string;
let standIn: StandIn;
let control: StandInControl;
let tokens: Record<'ann' | 'cora', string>;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'stand-in-spots-'));
  await mkdir(join(root, 'dist'), { recursive: true });
  await writeFile(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick free ports, which is why addresses are built from servicesUrl and
  // never written out.
  standIn = await startStandIn({ appPort: 0, servicesPort: 0, distDir: join(root, 'dist'), testHooks: true });
  control = new StandInControl(standIn.servicesUrl);
});

afterAll(async () => {
  // The server closes before the directory it was given is deleted.
  await standIn.close();
  await rm(root, { recursive: true, force: true });
});

type Reply = Record<string, unknown> & { status: string; result?: unknown };

/**
 * The third item of a field is a file name and is used for Blobs only. A GET gets no body because
 * fetch rejects one. No content type is set, since fetch has to write the multipart boundary
 * itself.
 */
async function call(path: string, auth: string, fields: [string, string | Blob, string?][] = [], method = 'POST'): Promise<Reply> {
  const body = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename);
  }
  const response = await fetch(`${standIn.servicesUrl}/api${path}`, { method, headers: { auth }, ...(method === 'POST' ? { body } : {}) });
  // The HTTP status is not looked at: refusals arrive with status 200 and show only in the body's
  // "status".
  return (await response.json()) as Reply;
}

async function signIn(email: string, password: string): Promise<string> {
  const reply = await call('/login', '', [
    ['email', email],
    ['password', password],
  ]);
  // A failed sign-in gives the text "undefined" as token, so the fault shows up later as "Token
  // not valid".
  return String(reply.token);
}

/**
 * Gives undefined when the spot does not exist, because the result is then an empty list. A
 * refused token leaves out "result", and the index access throws.
 */
const feedInfo = async (auth: string, id: string) => ((await call('/getLaunchSpotFeedInfo', auth, [['id', id]])).result as Record<string, unknown>[])[0];

/**
 * A complete, valid form. Overrides are spread last and replace single fields, so a test differs
 * from the valid case only in what it names.
 */
const form = (overrides: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    lat: '27.7',
    lng: '-82.6',
    launchName: 'New Ramp',
    launchType: 'Boat Ramp',
    launchSurface: 'Concrete',
    launchCondition: 'Good',
    parkingSpaces: '5.0',
    launchDifficulty: 'Easy',
    isFee: '0',
    photoIdList: '',
    photoSrcList: '',
    ...overrides,
  });

/**
 * A real PNG, because the upload handler judges a file by its first bytes.
 */
const png = (): Blob => new Blob([new Uint8Array(samplePhoto([0, 0, 200, 255]))]);

// Signing in comes after the reset so that the tokens belong to the restored state. Cora has
// community access and owns spots 23 and 24; ann is a member without that access.
beforeEach(async () => {
  await control.reset();
  tokens = { ann: await signIn('ann@example.com', 'secret1'), cora: await signIn('cora@example.com', 'secret3') };
});

describe('the launch-spot details', () => {
  it('answers the sample spots in the server shape, with "isOwn" from the asking member', async () => {
    const own = await feedInfo(tokens.cora, '23.0');
    expect(own).toMatchObject({ id: 23, isOwn: true, parking_spaces: null, isFee: null, post_link: expect.stringMatching(/\/site\/community\/post\/33\/$/) as string });
    // "photoList" is a text of JSON objects joined by commas without brackets, so it becomes an
    // array only once wrapped in "[" and "]".
    const photos = JSON.parse(`[${String(own?.photoList)}]`) as { photo_id: number; photo_src: string }[];
    expect(photos.map((photo) => photo.photo_id)).toEqual([1, 2]);
    expect(await feedInfo(tokens.cora, '24.0')).toMatchObject({ data_src: 'from_import', isOwn: true });
    expect(await feedInfo(tokens.cora, '25.0')).toMatchObject({ isFee: 0, parking_spaces: null, launch_name: 'Apollo <b>Beach</b> & Ramp', isOwn: false });
    // Spot 26 is the sample whose numbers go out as texts, hence '26' and '1' where the other
    // spots give numbers.
    expect(await feedInfo(tokens.cora, '26.0')).toMatchObject({ id: '26', lat: '27.6152', isFee: '1', isOwn: false });
    expect(await feedInfo(tokens.ann, '23')).toMatchObject({ isOwn: false });
    // An unknown id is answered with an empty list, not an error.
    expect(await feedInfo(tokens.ann, '999.0')).toBeUndefined();
  });

  it('serves a sample photo at its address with its image type, unsniffed', async () => {
    const own = await feedInfo(tokens.cora, '23.0');
    const [first] = JSON.parse(`[${String(own?.photoList)}]`) as { photo_src: string }[];
    const response = await fetch(first?.photo_src ?? '');
    expect([response.status, response.headers.get('content-type'), response.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
  });

  it.each([
    ['/getLaunchSpotType', ['Boat Ramp', 'Kayak Launch', 'Beach']],
    ['/getLaunchSpotSurface', ['Concrete', 'Gravel', 'Sand']],
    ['/getLaunchSpotCondition', ['Excellent', 'Good', 'Needs Repair']],
    ['/getLaunchSpotDifficulty', ['Easy', 'Moderate', 'Hard']],
  ])('answers the lookup %s as a GET', async (path, names) => {
    // The names must come in list order; of the ids only the type is checked.
    const reply = await call(path, tokens.ann, [], 'GET');
    expect((reply.result as { id: number; name: string }[]).map((item) => [typeof item.id, item.name])).toEqual(names.map((name) => ['number', name]));
  });
});

describe('the launch-spot writes', () => {
  // The token is valid and the fields are acceptable, so only the missing community access can
  // cause the refusal. Deleting is not listed because it needs membership alone.
  it.each<[string, [string, string | Blob, string?][]]>([
    ['/createLaunchSpot', form()],
    ['/uploadImage', [['tmpFile', png(), 'photo.png']]],
    ['/reportLaunchSpot', [['id', '23.0']]],
  ])('refuse %s to a member without community access', async (path, fields) => {
    expect(await call(path, tokens.ann, fields)).toMatchObject({ status: 'error' });
  });

  // Spot 25 is ben's, while cora has community access and sends valid fields. That leaves the
  // ownership check as the reason for the refusal.
  it.each<[string, [string, string][]]>([
    ['an update', [['id', '25.0'], ...form(), ['feedId', '35.0']]],
    ['a delete', [['id', '25.0'], ['feedId', '35.0']]],
  ])('refuse %s of another member\'s spot and change nothing', async (_case, fields) => {
    const before = await feedInfo(tokens.cora, '25.0');
    // The number of fields picks the endpoint: the delete row has two, the update row more. Adding
    // a field to the delete row would send it to the update.
    const path = fields.length === 2 ? '/deleteLaunchSpot' : '/updateLaunchSpot';
    expect(await call(path, tokens.cora, fields)).toMatchObject({ status: 'error' });
    expect(await feedInfo(tokens.cora, '25.0')).toEqual(before);
  });

  // -1.0 means "not given" and is stored as null; any other negative count is refused.
  it.each([
    ['-1.0', 'success', null],
    ['-2.0', 'error', undefined],
  ])('takes parking spaces %s of an update as %s', async (parking, status, stored) => {
    const reply = await call('/updateLaunchSpot', tokens.cora, [['id', '23.0'], ...form({ parkingSpaces: parking }), ['feedId', '33.0']]);
    expect(reply).toMatchObject({ status });
    // Compared with undefined because null is itself an expected value. Undefined marks the
    // refused case, which has nothing to read back.
    if (stored !== undefined) expect(await feedInfo(tokens.cora, '23.0')).toMatchObject({ parking_spaces: stored });
  });

  it('posts, changes and removes the member\'s own spot, which the marker list follows', async () => {
    // Asks the server again on each call, around the position that the form uses, so each step is
    // checked against the current list.
    const markers = async () =>
      ((await call('/getLaunchSpotV2', tokens.cora, [['lat', '27.7'], ['lng', '-82.6'], ['dist', '50']])).result as { id: number }[]).map((spot) => spot.id);
    const created = await call('/createLaunchSpot', tokens.cora, form());
    const { id } = created.result as { id: number };
    expect(await markers()).toContain(id);
    // The id goes out with a zero fraction, so 100 is sent as "100.0". The handlers do not read
    // feedId, so "0.0" does no harm.
    expect(await call('/updateLaunchSpot', tokens.cora, [['id', `${String(id)}.0`], ...form({ launchName: 'Renamed' }), ['feedId', '0.0']])).toMatchObject({ status: 'success', record_id: { id } });
    expect(await feedInfo(tokens.cora, String(id))).toMatchObject({ launch_name: 'Renamed', isOwn: true });
    expect(await call('/deleteLaunchSpot', tokens.cora, [['id', `${String(id)}.0`], ['feedId', '0.0']])).toMatchObject({ status: 'success', id: String(id), affected_row: 1 });
    expect(await markers()).not.toContain(id);
    // A sample spot must still be listed; otherwise an empty list would also pass the check above.
    expect(await markers()).toContain(23);
  });

  it('takes an uploaded PNG, serves it back with its image type, and refuses a text file', async () => {
    const uploaded = await call('/uploadImage', tokens.cora, [['tmpFile', png(), 'ramp.png']]);
    const { photo_id: photoId, photo_src: photoSrc } = uploaded.result as { photo_id: number; photo_src: string };
    const served = await fetch(photoSrc);
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    // The served name is generated, so no part of the uploader's file name shows in the address.
    expect(photoSrc).not.toContain('ramp.png');
    // The ".png" name does not help: the content alone decides.
    expect(await call('/uploadImage', tokens.cora, [['tmpFile', new Blob(['just text, not a picture']), 'fake.png']])).toMatchObject({ status: 'error' });
    // The photo's address comes from its id, whatever "photoSrcList" says.
    const created = await call('/createLaunchSpot', tokens.cora, form({ photoIdList: String(photoId), photoSrcList: 'javascript:alert(1)' }));
    const info = await feedInfo(tokens.cora, String((created.result as { id: number }).id));
    expect(String(info?.photoList)).toContain(photoSrc);
    expect(String(info?.photoList)).not.toContain('javascript');
  });
});
