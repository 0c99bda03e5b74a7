import type { CDPSession, Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test, type StandInFixture } from './fixtures';

interface LatLng {
  lat: number;
  lng: number;
}

/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  openLaunchSpot(id: number): Promise<void>;
  launchSpotsLayerShown(): Promise<boolean>;
  /**
   * Both map objects can be undefined, hence the optional chaining in the readers below.
   * signInAsCora waits for mapPage, so the tests start with it in place.
   */
  mapView: { layerController: { mapController: { positionAt(point: { x: number; y: number }): LatLng | undefined } } } | undefined;
  mapPage: { taps: { launchSpotsOnMap(): LatLng[] } } | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

/**
 * The order matters: the first test compares the logged requests with this list as it stands.
 */
const LOOKUPS = ['/getLaunchSpotType', '/getLaunchSpotSurface', '/getLaunchSpotCondition', '/getLaunchSpotDifficulty'];
/** Where the map is tapped to place a spot: above the tool sheet and the form. */
const PLACE_AT = { x: 200, y: 230 };

async function signInAsCora(page: Page, standIn: StandInFixture): Promise<void> {
  await page.goto(standIn.appUrl);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('cora@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret3');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The map has to load and settle before it can be tapped, so this wait is far longer than the
  // others.
  await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
  // placed() reads through mapPage and gives an empty list without it. Waiting here keeps "no
  // spots" from merely meaning "no map page yet".
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined);
}

const placed = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.launchSpotsOnMap() ?? []);
const layerShown = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.launchSpotsLayerShown());
/**
 * Turns a point on the screen into a position on the map as it lies now; the result is undefined
 * when there is no map view or no position for the point.
 */
const positionAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate((at) => (window as unknown as TestWindow).__kelvane.mapView?.layerController.mapController.positionAt(at), point);

/**
 * These return locators, which search anew at every use, so they can be made before the element
 * exists and stay usable after it has been redrawn.
 */
const form = (page: Page) => page.getByTestId('launch-spot-form');
const toolSheet = (page: Page) => page.getByTestId('tool-sheet');
const dialog = (page: Page) => page.getByTestId('confirm-popup');
/**
 * The picture goes to the running test's own output folder, so tests running in parallel do not
 * overwrite each other's.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

async function requestsTo(standIn: StandInFixture, path: string): Promise<RequestLogEntry[]> {
  return (await standIn.control.log()).filter((entry) => entry.path === path);
}
/**
 * A missing request gives an empty object, so the comparison fails with a list of the expected
 * fields and not with a type error. If a field name were repeated, the last value would win.
 */
const fieldsOf = (entry: RequestLogEntry | undefined) => Object.fromEntries(entry?.fields ?? []);

async function pressNew(page: Page): Promise<void> {
  // "New" sits in the tool sheet, which has to be opened first. The sheet is still there after a
  // post, so a second "New" can be pressed without this step.
  await page.getByRole('button', { name: 'Tools' }).click();
  await toolSheet(page).getByRole('button', { name: 'New' }).click();
}

/** "New", then a tap on the map places the spot and opens the form. */
async function placeNewSpot(page: Page): Promise<void> {
  // "Cancel" is the sign that the map is waiting for a tap. Tapping before it shows might place
  // nothing.
  await pressNew(page);
  await expect(toolSheet(page).getByRole('button', { name: 'Cancel' })).toBeVisible({ timeout: 10_000 });
  await page.touchscreen.tap(PLACE_AT.x, PLACE_AT.y);
  await expect(form(page)).toBeVisible({ timeout: 10_000 });
}

async function pickTag(page: Page, label: string, option: string): Promise<void> {
  // One call picks one tag; the list is opened again for each further tag of the same label.
  await form(page).getByLabel(label, { exact: true }).click();
  await form(page).getByRole('option', { name: option, exact: true }).click();
}

/** One finger through the DevTools protocol, from one point to another in small steps. */
async function drag(cdp: CDPSession, page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Eight equal steps make a gradual movement. For a drag by (-60, +40) each step moves the finger
  // by -7.5 and +5 pixels, and the last one, i = 8, lands exactly on `to`.
  for (let i = 1; i <= 8; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(40);
  }
  // An empty list of touch points means that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Each worker has its own stand-in, reset when a test first asks for it, so the sign-in asks for it too.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page, standIn }) => {
  await signInAsCora(page, standIn);
});

test('posting a new spot: the lookups once, a placed and dragged marker, the form\'s check and what "Post" sends', async ({ page, standIn }) => {
  await pressNew(page);
  await expect(toolSheet(page).getByRole('button', { name: 'Cancel' })).toBeVisible({ timeout: 10_000 });
  await expect(toolSheet(page).getByRole('button', { name: 'New' })).toHaveCount(0);
  // Other requests are filtered out first. Equality with the whole list then shows that each
  // lookup was asked for once and in this order.
  expect((await standIn.control.log()).map((entry) => entry.path).filter((path) => LOOKUPS.includes(path))).toEqual(LOOKUPS);
  await shot(page, 'launch-spot-tool-page-tapping.png');

  await page.touchscreen.tap(PLACE_AT.x, PLACE_AT.y);
  await expect(form(page)).toBeVisible({ timeout: 10_000 });
  // The layer with the other launch spots is off while the form is open; it is checked again after
  // the post, when it has to be back.
  expect(await layerShown(page)).toBe(false);
  await expect(page.getByTestId('launch-spot-info')).toContainText('lat: ');
  await expect(form(page).getByRole('heading')).toHaveText('Post Launch Point');
  await expect(form(page).getByLabel('Name', { exact: true })).toHaveValue('');
  await expect(form(page).getByTestId('tag-chip')).toHaveCount(0);
  await expect(form(page).getByRole('slider', { name: 'Parking Spaces' })).toHaveAttribute('aria-valuenow', '0');
  await expect(form(page).getByRole('switch', { name: 'Fee' })).toHaveAttribute('aria-checked', 'false');
  await expect(form(page).getByTestId('photo-cell')).toHaveCount(0);
  await shot(page, 'launch-spot-form-new.png');

  await form(page).getByLabel('Name', { exact: true }).fill('North Shore Ramp');
  // Just the name is filled in, so the form has to object. Type and surface are the other two
  // entries it insists on.
  await form(page).getByRole('button', { name: 'Post' }).click();
  await expect(dialog(page)).toContainText('Please Enter Launch Name, Type and Surface.');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();

  // Both tags are kept, and the request joins them with a comma in the order they were picked:
  // "Kayak Launch,Boat Ramp".
  await pickTag(page, 'Launch Type', 'Kayak Launch');
  await pickTag(page, 'Launch Type', 'Boat Ramp');
  await pickTag(page, 'Launch Surface', 'Sand');
  await shot(page, 'launch-spot-form-filled.png');

  const marker = await page.getByTestId('launch-spot-marker-box').boundingBox();
  // The finger takes hold of the middle of the marker's box, which need not be the point on the
  // map that the marker stands for.
  const grab = { x: marker!.x + marker!.width / 2, y: marker!.y + marker!.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, page, grab, { x: grab.x - 60, y: grab.y + 40 });
  // The spot moves as far as the finger does, so the expected place is counted from the tap and
  // not from where the marker was held: (200, 230) moved by (-60, +40) is (140, 270).
  const dropAt = await positionAt(page, { x: PLACE_AT.x - 60, y: PLACE_AT.y + 40 });
  // Polled until the drag has reached the stored spot. Four digits allow a difference of less than
  // 0.00005 degrees.
  await expect.poll(async () => (await placed(page))[0]?.lat, { timeout: 10_000 }).toBeCloseTo(dropAt!.lat, 4);
  // Read after the poll, so this is the dropped position; it is compared with the posted one
  // below.
  const [moved] = await placed(page);

  await form(page).getByRole('button', { name: 'Post' }).click();
  await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
  // The first logged request already carries type and surface, so the press that was turned down
  // above sent nothing.
  const [create] = await requestsTo(standIn, '/createLaunchSpot');
  // Entries the test never touched are sent with the form's defaults: "Excellent", "Easy", no fee
  // and no parking spaces. Numbers travel as text with a decimal, so 0 spaces becomes "0.0".
  expect(fieldsOf(create)).toMatchObject({
    launchName: 'North Shore Ramp',
    launchType: 'Kayak Launch,Boat Ramp',
    launchSurface: 'Sand',
    launchCondition: 'Excellent',
    launchDifficulty: 'Easy',
    isFee: '0',
    parkingSpaces: '0.0',
    photoIdList: '',
  });
  expect(Number(fieldsOf(create).lat)).toBeCloseTo(moved!.lat, 6);
  expect(Number(fieldsOf(create).lng)).toBeCloseTo(moved!.lng, 6);
  // After a successful post the marker is taken off the map and the layer of launch spots returns.
  expect(await placed(page)).toEqual([]);
  expect(await layerShown(page)).toBe(true);

  // The lists are there now: a second "New" asks for none of them.
  const before = (await standIn.control.log()).length;
  await toolSheet(page).getByRole('button', { name: 'New' }).click();
  // "Cancel" comes after the lookups, so once it shows, any repeated request would already be in
  // the log.
  await expect(toolSheet(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  expect((await standIn.control.log()).slice(before).filter((entry) => LOOKUPS.includes(entry.path))).toEqual([]);
});

test('"Cancel" on the tool page ends tapping: the next map tap places nothing', async ({ page }) => {
  await pressNew(page);
  // The click waits for the button to appear, which means tapping was really on before it is
  // ended.
  await toolSheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(toolSheet(page).getByRole('button', { name: 'New' })).toBeVisible();
  await page.touchscreen.tap(PLACE_AT.x, PLACE_AT.y);
  // Gives a spot that was placed by mistake the time to appear before its absence is checked.
  await page.waitForTimeout(500);
  expect(await placed(page)).toEqual([]);
  await expect(form(page)).toHaveCount(0);
});

test.describe('failures', () => {
  test('a refused post shows the error and leaves the form open with its values and the marker', async ({ page, standIn }) => {
    // The request itself goes through and the refusal is in the body, unlike the failing lookup
    // below, which answers with status 500.
    await standIn.control.setScenario({ path: '/createLaunchSpot', body: { status: 'error', result: {} } });
    await placeNewSpot(page);
    await form(page).getByLabel('Name', { exact: true }).fill('Refused Ramp');
    await pickTag(page, 'Launch Type', 'Beach');
    await pickTag(page, 'Launch Surface', 'Gravel');
    await form(page).getByRole('button', { name: 'Post' }).click();
    await expect(dialog(page)).toContainText('An error has been occurred.');
    await shot(page, 'launch-spot-form-refused.png');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // The loading dialog has to be gone as well, or it would still cover the form the user should
    // correct.
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await expect(form(page).getByLabel('Name', { exact: true })).toHaveValue('Refused Ramp');
    await expect(form(page).getByTestId('tag-chip')).toHaveText(['Beach', 'Gravel']);
    // The marker stays, so the spot can be sent again without being placed anew.
    expect(await placed(page)).toHaveLength(1);

    // Sent again once the server takes it.
    await standIn.control.clearScenarios('/createLaunchSpot');
    await form(page).getByRole('button', { name: 'Post' }).click();
    await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
    // Two requests with the same name: the second one was sent from the values left in the form,
    // with nothing typed again.
    expect((await requestsTo(standIn, '/createLaunchSpot')).map((entry) => fieldsOf(entry).launchName)).toEqual(['Refused Ramp', 'Refused Ramp']);
  });

  test('a failing lookup at "New" closes the loading dialog, shows the error and arms no tap', async ({ page, standIn }) => {
    // Only one of the four lookups fails, and that is enough to stop the whole step.
    await standIn.control.setScenario({ path: '/getLaunchSpotSurface', status: 500, body: 'down' });
    await pressNew(page);
    await expect(dialog(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(toolSheet(page).getByRole('button', { name: 'New' })).toBeVisible();
    // A tap at the usual place would put down a marker if the map had been armed in spite of the
    // error.
    await page.touchscreen.tap(PLACE_AT.x, PLACE_AT.y);
    await page.waitForTimeout(500);
    expect(await placed(page)).toEqual([]);
  });

  test('with an empty condition list a new spot sends an empty condition', async ({ page, standIn }) => {
    await standIn.control.setScenario({ path: '/getLaunchSpotCondition', body: { status: 'success', result: [] } });
    await placeNewSpot(page);
    await form(page).getByLabel('Name', { exact: true }).fill('Quiet Ramp');
    await pickTag(page, 'Launch Type', 'Beach');
    await pickTag(page, 'Launch Surface', 'Gravel');
    await form(page).getByRole('button', { name: 'Post' }).click();
    await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
    // The preset condition depends on the fetched list: it is "Excellent" with the usual list and
    // empty when there are no entries. The form accepts that, because its check covers name, type
    // and surface.
    expect(fieldsOf((await requestsTo(standIn, '/createLaunchSpot'))[0])).toMatchObject({ launchCondition: '', launchDifficulty: 'Easy' });
  });
});

test.describe('Edit', () => {
  const details = (page: Page) => page.getByTestId('launch-spot-sheet');
  // Reaches the form as a user does, through the "Edit" button on the spot's detail sheet; the
  // hook merely saves finding the spot on the map.
  async function editSpot(page: Page, id: number): Promise<void> {
    await page.evaluate((spot) => (window as unknown as TestWindow).__kelvane.openLaunchSpot(spot), id);
    await details(page).getByRole('button', { name: 'Edit' }).click();
    await expect(form(page)).toBeVisible({ timeout: 10_000 });
  }

  test('the own spot with photos opens filled; an untouched "Save" sends its unstated parking and fee', async ({ page, standIn }) => {
    await editSpot(page, 23);
    await expect(form(page).getByRole('heading')).toHaveText('Edit Launch Point');
    await expect(form(page).getByLabel('Name', { exact: true })).toHaveValue('Fort De Soto Kayak Launch');
    await expect(form(page).getByTestId('photo-cell')).toHaveCount(2);
    // The slider and the switch have no way to show "unstated", so they stand at 0 and off. The
    // request below shows that these displayed values are not what gets sent.
    await expect(form(page).getByRole('slider', { name: 'Parking Spaces' })).toHaveAttribute('aria-valuenow', '0');
    await expect(form(page).getByRole('switch', { name: 'Fee' })).toHaveAttribute('aria-checked', 'false');
    expect(await layerShown(page)).toBe(false);
    await shot(page, 'launch-spot-form-edit.png');

    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
    // Parking goes out as "-1.0" and the fee as an empty text, although the form showed 0 and off.
    // Saving without touching them must not turn "unstated" into "none" or "free".
    expect(fieldsOf((await requestsTo(standIn, '/updateLaunchSpot'))[0])).toMatchObject({
      id: '23.0',
      launchName: 'Fort De Soto Kayak Launch',
      launchType: 'Kayak Launch,Beach',
      launchSurface: 'Sand,Gravel',
      launchCondition: 'Good',
      parkingSpaces: '-1.0',
      isFee: '',
      photoIdList: '1,2',
    });
    // The sheet may stay in the document after closing, so the attribute is checked and not its
    // absence.
    await expect(details(page)).toHaveAttribute('data-closed', 'true', { timeout: 10_000 });
  });

  test('an imported spot: empty first entries, no "Add Photo", and a name alone saves', async ({ page, standIn }) => {
    await editSpot(page, 24);
    await expect(form(page).getByRole('button', { name: 'Add Photo' })).toHaveCount(0);
    await form(page).getByRole('combobox', { name: 'Launch Condition' }).click();
    // The first option is empty, so an imported spot can be left without a condition. A new spot
    // starts with "Excellent" instead.
    await expect(page.getByRole('option')).toHaveText(['', 'Excellent', 'Good', 'Needs Repair']);
    // Closes the list of options so that it is not in the way of the clicks that follow.
    await page.keyboard.press('Escape');
    const removeMarks = form(page).getByRole('button', { name: /^Remove / });
    // Each click takes one button away, so the count is read again every round and the first
    // remaining button is pressed. Going through fixed positions would skip some.
    while ((await removeMarks.count()) > 0) await removeMarks.first().click();
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
    // Empty type and surface are accepted here, whereas a new spot is turned down without them.
    // The fee, which was not touched, is sent as "1".
    expect(fieldsOf((await requestsTo(standIn, '/updateLaunchSpot'))[0])).toMatchObject({ launchType: '', launchSurface: '', isFee: '1' });
  });
});

test.describe('photos', () => {
  // A small picture kept in the code, so the tests need no file on disk. The check of naturalWidth
  // further down depends on its width of 4 pixels.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNQaDgARwzEcQAyUhYB52C8wAAAAABJRU5ErkJggg==', 'base64');
  const photo = (name: string, buffer: Buffer = PNG) => ({ name, mimeType: 'image/png', buffer });

  /** Presses "Add Photo" and answers the file picker with `files` (none: the picker is closed). */
  async function addPhoto(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    // The wait for the file picker is set up together with the click; started after it, the wait
    // could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form(page).getByRole('button', { name: 'Add Photo' }).click()]);
    // An empty list answers the picker without a file, which is how the "not selected" case is
    // made.
    await chooser.setFiles(files);
  }

  test('a closed picker, a text named like a photo and an 11 MB image are refused, and nothing is sent', async ({ page, standIn }) => {
    await placeNewSpot(page);
    // Each case fails for a different reason. The text has a fitting name and type, so its content
    // must give it away. The last file begins with the real picture, so it is the size that
    // counts: 11 * 1024 * 1024 is 11 534 336 bytes, above 10 MB however a megabyte is counted.
    const cases: [{ name: string; mimeType: string; buffer: Buffer }[], string][] = [
      [[], 'The file is not selected.'],
      [[{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo at all') }], 'Please choose a JPEG, PNG or WebP photo.'],
      [[photo('big.png', Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]))], 'The photo is larger than 10 MB.'],
    ];
    for (const [files, message] of cases) {
      await addPhoto(page, files);
      await expect(dialog(page)).toContainText(message, { timeout: 10_000 });
      if (files.length === 0) await shot(page, 'launch-spot-photo-not-selected.png');
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      // The popup has to be gone before the next round, or it would cover "Add Photo" and its old
      // text could be read as the new message.
      await expect(dialog(page)).toHaveCount(0);
    }
    // The log is empty for this path, so all three files were turned down in the page, before any
    // upload.
    expect(await requestsTo(standIn, '/uploadImage')).toEqual([]);
    await expect(form(page).getByTestId('photo-cell')).toHaveCount(0);
  });

  test('a refused upload adds no cell; two uploads add two cells and removing the first leaves the second in what "Post" sends', async ({ page, standIn }) => {
    // Here the file is fine and the server refuses it, so the message is the general one and not
    // one about the file.
    await standIn.control.setScenario({ path: '/uploadImage', body: { status: 'error', result: {} } });
    await placeNewSpot(page);
    await addPhoto(page, [photo('first.png')]);
    await expect(dialog(page)).toContainText('An error has been occurred.', { timeout: 10_000 });
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(form(page).getByTestId('photo-cell')).toHaveCount(0);
    await standIn.control.clearScenarios('/uploadImage');

    const replies: { photo_id: unknown; photo_src: string }[] = [];
    for (const name of ['first.png', 'second.png']) {
      // The wait starts before the photo is chosen and is awaited afterwards, so a quick reply is
      // not missed.
      const reply = page.waitForResponse((response) => response.url().endsWith('/uploadImage'));
      await addPhoto(page, [photo(name)]);
      // The server chooses the id and the address, so they are kept for comparison with the cells
      // and with the posted lists.
      replies.push(((await (await reply).json()) as { result: { photo_id: unknown; photo_src: string } }).result);
      // The button is enabled again when the upload is over; the next photo has to wait for that.
      await expect(form(page).getByRole('button', { name: 'Add Photo' })).toBeEnabled({ timeout: 10_000 });
    }
    const cells = form(page).getByTestId('photo-cell');
    await expect(cells).toHaveCount(2);
    await expect(cells.nth(0)).toHaveAttribute('data-photo-id', String(replies[0]!.photo_id));
    // The cell shows the picture from the browser's own memory, not from the address in the
    // server's reply.
    await expect(cells.first().getByTestId('photo')).toHaveAttribute('src', /^blob:/);
    // naturalWidth is 0 until the picture has been decoded, so it is polled. Reaching 4 shows that
    // the picture really loaded and that the cell does not just carry an address.
    await expect.poll(() => cells.first().getByTestId('photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
    await shot(page, 'launch-spot-form-photos.png');

    // Removing the first and not the last photo shows that the right entry goes, since the second
    // one has to remain in the request.
    await cells.nth(0).getByRole('button', { name: 'Remove photo' }).click();
    await expect(dialog(page)).toContainText('Do you want remove photo?');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(cells).toHaveCount(1);

    await form(page).getByLabel('Name', { exact: true }).fill('Photo Ramp');
    await pickTag(page, 'Launch Type', 'Beach');
    await pickTag(page, 'Launch Surface', 'Sand');
    await form(page).getByRole('button', { name: 'Post' }).click();
    await expect(form(page)).toHaveCount(0, { timeout: 10_000 });
    // Ids and addresses are sent as two separate lists, and the removal has to take the first
    // photo out of both.
    expect(fieldsOf((await requestsTo(standIn, '/createLaunchSpot'))[0])).toMatchObject({
      photoIdList: String(replies[1]!.photo_id),
      photoSrcList: replies[1]!.photo_src,
    });
  });
});
