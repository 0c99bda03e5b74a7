/*
 * Fetches map tiles from the app's origin to check that a switch matching part of a path fails
 * just that tile service, with a status the page can still read. It also compares two records kept
 * by the services: `serviceRequests` includes preflights and failures, while `tiles` leaves the
 * failed tile out.
 */
import { expect, test } from './fixtures';

test.describe('stand-in services seen from the app origin', () => {
  test('a text switch fails a tile service readably across origins, and the second log records it', async ({ page, standIn }) => {
    await page.goto('/');
    await standIn.control.setScenario({ contains: '/tiles/satellite/kh', status: 503, times: 0 });
    const tile = `${standIn.servicesUrl}/tiles/satellite/kh?v=962&hl=en-US&x=277&y=429&z=10`;
    const label = `${standIn.servicesUrl}/tiles/labels/maps/vt?pb=!1m5!1m4!1i10!2i277!3i429!4i256&key=k`;
    // The second fetch starts only after the first has answered, which fixes the order of the log
    // entries compared below.
    const statuses = await page.evaluate(
      async ({ tile, label }) => [(await fetch(tile, { headers: { id: 'x' } })).status, (await fetch(label)).status],
      { tile, label },
    );
    expect(statuses).toEqual([503, 200]);

    const logged = (await standIn.control.serviceRequests()).filter((entry) => entry.path.startsWith('/tiles/'));
    // The "id" header makes the first fetch a non-simple request: its preflight comes first.
    expect(logged.map((entry) => [entry.method, entry.path, entry.status, entry.sentId, entry.sentAuth])).toEqual([
      ['OPTIONS', '/tiles/satellite/kh', 204, false, false],
      ['GET', '/tiles/satellite/kh', 503, true, false],
      ['GET', '/tiles/labels/maps/vt', 200, false, false],
    ]);
    expect((await standIn.control.tiles()).paths).toEqual([expect.stringContaining('/tiles/labels/maps/vt?')]);
  });
});
