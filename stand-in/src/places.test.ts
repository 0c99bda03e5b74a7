// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { placesReply } from './places';
import { startStandIn } from './server';

const KEY = 'placeskey';

/**
 * Calls placesReply directly, with no server running. URLSearchParams encodes the values, so the
 * leading spaces of "  CLEAR" survive the trip through the URL.
 */
function ask(path: string, params: Record<string, string>) {
  const reply = placesReply(new URL(`http://127.0.0.1/places/${path}?${new URLSearchParams(params).toString()}`), KEY);
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> };
}

describe('places stand-in', () => {
  // "beach" and "soto" start a later word of their place, while "  CLEAR" needs trimming and
  // lower-casing first. Blank input predicts nothing instead of everything. The names are compared
  // in the order of SAMPLE_PLACES.
  it.each([
    ['tam', ['Tampa', 'Tampa Bay', 'Tampa International Airport']],
    ['  CLEAR', ['Clearwater']],
    ['beach', ['Apollo Beach']],
    ['soto', ['Fort De Soto Park']],
    ['   ', []],
    ['zzz', []],
  ])('predicts places for %j', (input, names) => {
    const { status, body } = ask('autocomplete', { input, key: KEY });
    expect(status).toBe(200);
    expect((body.predictions as { primaryText: string }[]).map((p) => p.primaryText)).toEqual(names);
  });

  it('gives the location and the address parts of a predicted place, and no location for the airport', () => {
    const predictions = ask('autocomplete', { input: 'tampa', key: KEY }).body.predictions as { placeId: string }[];
    // "tampa" predicts Tampa, Tampa Bay and the airport in that order, so the gap in the pattern
    // skips Tampa Bay. Moving these places in the sample list would break this line.
    const [tampa, , airport] = predictions.map(({ placeId }) => ask('details', { placeId, key: KEY }).body.place as Record<string, unknown>);
    expect(tampa?.location).toEqual({ lat: 27.9506, lng: -82.4572 });
    const state = (tampa?.addressComponents as { shortName: string; types: string[] }[]).find((part) =>
      part.types.includes('administrative_area_level_1'),
    );
    expect(state?.shortName).toBe('FL');
    expect(airport).not.toHaveProperty('location');
  });

  // Only the last two rows send the right key. They get past the key check and so reach the 404
  // replies for a place and for an endpoint.
  it.each([
    ['a missing key', 'autocomplete', { input: 'tampa' }, 403],
    ['a wrong key', 'details', { placeId: 'standin-tampa', key: 'other' }, 403],
    ['an unknown place', 'details', { placeId: 'nowhere', key: KEY }, 404],
    ['an unknown address', 'nearby', { key: KEY }, 404],
  ])('refuses %s', (_, path, params, status) => {
    expect(ask(path, params).status).toBe(status);
  });
});

describe('places on the services origin', () => {
  it('answers with the key of the settings file and lets the app origin read the reply', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'stand-in-places-'));
    await writeFile(join(dist, '.env'), 'PLACES_API_KEY_ANDROID=fromsettings\n');
    // Port 0 lets the system pick free ports, so the test reads the real addresses from standIn.
    const standIn = await startStandIn({ appPort: 0, servicesPort: 0, distDir: dist });
    try {
      const url = (key: string) => `${standIn.servicesUrl}/places/autocomplete?input=clear&key=${key}`;
      const appOrigin = new URL(standIn.appUrl).origin;
      const headers = { Origin: appOrigin };
      const accepted = await fetch(url('fromsettings'), { headers });
      expect(accepted.status).toBe(200);
      expect(accepted.headers.get('access-control-allow-origin')).toBe(appOrigin);
      expect(await accepted.json()).toEqual({ predictions: [{ placeId: 'standin-clearwater', primaryText: 'Clearwater' }] });
      // The key that the direct tests use is refused here, which shows that the server took its
      // key from the .env file.
      expect((await fetch(url(KEY), { headers })).status).toBe(403);
    } finally {
      // Closing comes before deleting the folder the server was started on, and both happen even
      // when an expectation fails.
      await standIn.close();
      await rm(dist, { recursive: true, force: true });
    }
  });
});
