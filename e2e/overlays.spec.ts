/*
 * Checks which requests a map drag sends for overlay layers. After sign-in two layers are switched
 * on and listened to, which brings one request for each; the test then drags the map and compares
 * the new log entries with the location the page recorded for that drag. The log length and the
 * number of location writes are read before the drag, so the later checks cover just what the drag
 * added.
 */
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test } from './fixtures';
import { signInAsAnn } from './map-session';

/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  listenOverlay(kind: string): Promise<() => void>;
  mapView: { waitForIdle(): Promise<void> } | undefined;
  mapPage: { setLayer(name: string, on: boolean): void; locationWrites(): readonly { lat: number; lng: number }[] } | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

const overlayPaths = ['/getSeagrass', '/getBoatRamps'];
const overlayRequests = (log: RequestLogEntry[]) => log.filter((entry) => overlayPaths.includes(entry.path));

test('a map drag with "Sea Grass" and "Boat Ramps" on asks once for each at the centre where the finger lifted', async ({ page, standIn }) => {
  await signInAsAnn(page);
  await page.evaluate(async () => {
    const kelvane = (window as unknown as TestWindow).__kelvane;
    kelvane.mapPage?.setLayer('Sea Grass', true);
    kelvane.mapPage?.setLayer('Boat Ramps', true);
    // The loaders run while something listens; until the overlay layers are drawn, the test does.
    await kelvane.listenOverlay('PolygonType.seaGrass');
    await kelvane.listenOverlay('MarkerType.boatRamps');
  });
  // Both first requests must be logged before the length is read; one arriving later would count
  // as a result of the drag.
  await expect.poll(async () => overlayRequests(await standIn.control.log()).length).toBe(2);
  const before = (await standIn.control.log()).length;
  const writesBefore = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.locationWrites().length ?? 0);

  await page.mouse.move(195, 422);
  await page.mouse.down();
  // Ten small moves take the finger from (195, 422) to (75, 272), 120 px left and 150 px up.
  for (let step = 1; step <= 10; step++) await page.mouse.move(195 - step * 12, 422 - step * 15);
  await page.mouse.up();
  await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
  await expect.poll(async () => overlayRequests((await standIn.control.log()).slice(before)).length).toBe(2);
  // The poll passes as soon as two requests are there; this pause lets a surplus one arrive, which
  // the path comparison below would then catch.
  await page.waitForTimeout(500);

  const writes = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.locationWrites() ?? []);
  expect(writes.slice(writesBefore)).toHaveLength(1);
  const lifted = writes[writes.length - 1];
  const afterDrag = overlayRequests((await standIn.control.log()).slice(before));
  expect(afterDrag.map((entry) => entry.path).sort()).toEqual(['/getBoatRamps', '/getSeagrass']);
  for (const entry of afterDrag) {
    const field = (name: string) => Number(entry.fields.find(([key]) => key === name)?.[1]);
    expect([field('lat'), field('lng'), field('dist')]).toEqual([lifted?.lat, lifted?.lng, 50]);
  }
  // The finger moved up and left, so the centre moved south and east of the start.
  expect(lifted?.lat).toBeLessThan(27.763);
  expect(lifted?.lng).toBeGreaterThan(-82.544);
  await page.screenshot({ path: test.info().outputPath('overlays-after-drag.png') });
});
