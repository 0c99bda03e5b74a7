/*
 * Runs the place search dialog from typing to confirming, with the real providers and storage but
 * a fake fetch and a fake main-map camera. The setup helper prepares configuration, stored recent
 * searches and the camera in that order, then renders the dialog and returns the objects the tests
 * inspect. The first test follows one place through search, pick and confirm; the second confirms
 * with nothing picked. Globals changed by the setup are restored after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { dotenv } from '../../core/config/env';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { StorageKeys, storageServiceProvider } from '../../core/storage';
import { kelvaneLayerControllerProvider, type MapCamera } from '../../layers';
import { locationSearchServiceProvider } from './location-search-service-provider';
import { tempSearchLocation } from './location-search-controller';
import { SearchLocation } from './search-location';
import { SearchPopup } from './SearchPopup';

const KEY = 'popupkey';
const clearwater = new SearchLocation('Clearwater', { lat: 27.9659, lng: -82.8001 }, 'FL');

/** The places service as the stand-in plays it, for two places. */
function placesFetch(url: string): Promise<Response> {
  const parsed = new URL(url);
  const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
  // A request without the configured key gets a 403, so the tests pass only if the key from the
  // loaded environment text reaches the query string.
  if (parsed.searchParams.get('key') !== KEY) return Promise.resolve(new Response('{}', { status: 403 }));
  if (parsed.pathname.endsWith('/autocomplete')) {
    const input = parsed.searchParams.get('input') ?? '';
    // Matches when the typed text is a prefix of "tampa", ignoring case and outer spaces: "tam"
    // gives one prediction, "tab" gives none.
    return json({ predictions: 'tampa'.startsWith(input.trim().toLowerCase()) ? [{ placeId: 't', primaryText: 'Tampa' }] : [] });
  }
  // Any other path is answered as the lookup of the place itself. The prediction says only
  // "Tampa"; the short name FL in this reply is what makes the text "Tampa, FL".
  return json({ place: { location: { lat: 27.9506, lng: -82.4572 }, addressComponents: [{ name: 'Florida', shortName: 'FL', types: ['administrative_area_level_1'] }] } });
}

function fakeCamera(): MapCamera & { moves: unknown[] } {
  const moves: unknown[] = [];
  return {
    moves,
    center: { lat: 0, lng: 0 },
    zoom: 12,
    // Records centre and zoom together, so a test can check both where the main map went and that
    // its zoom of 12 was kept.
    move: (center, zoom) => moves.push([center, zoom]),
    fitToPositions: () => undefined,
    visibleBounds: () => ({ southWest: { lat: 0, lng: 0 }, northEast: { lat: 0, lng: 0 } }),
    positionAt: () => ({ lat: 0, lng: 0 }),
    rotation: 0,
    setRotation: () => undefined,
    rotateAround: () => undefined,
    moveWithOffset: () => undefined,
    pointOf: () => ({ x: 0, y: 0 }),
    panBy: () => undefined,
  };
}

/**
 * The order matters: the configuration and fetch are in place before anything can search, and the
 * recent places are written to storage before the search service initialises, so that it can load
 * them.
 */
async function openPopup(stored: SearchLocation[]) {
  dotenv.loadFromText(`PLACES_API_BASE_URL=http://places.test/places\nPLACES_API_KEY_ANDROID=${KEY}\n`);
  vi.stubGlobal('fetch', vi.fn((url: string) => placesFetch(url)));
  const container = new ProviderContainer();
  const storage = container.read(storageServiceProvider);
  await storage.initialize();
  // Encoded twice: each place becomes a JSON text of its own, and the list of those texts is then
  // stored as one JSON array.
  await storage.setValue(JSON.stringify(stored.map((place) => place.toJsonText())), StorageKeys.recentSearchLocationsList);
  await container.read(locationSearchServiceProvider).initialize();
  const camera = fakeCamera();
  container.listen(kelvaneLayerControllerProvider, () => undefined);
  container.read(kelvaneLayerControllerProvider.notifier).mapController.attach(camera);
  const close = vi.fn();
  render(
    <ProviderScope container={container}>
      <SearchPopup close={close} />
    </ProviderScope>,
  );
  return { container, storage, camera, close };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The environment is shared by the whole module, unlike the container, which each test creates
  // anew.
  dotenv.reset();
});

describe('SearchPopup', () => {
  it('searches after the pause, picks a place, and confirming moves the map and remembers it', async () => {
    const { container, storage, camera, close } = await openPopup([clearwater]);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'tam' } });
    // The search starts only after a typing pause and then needs two replies, so the wait is
    // longer than the library's default of one second.
    fireEvent.click(await screen.findByRole('button', { name: 'Tampa, FL' }, { timeout: 2000 }));
    expect(screen.getByRole('searchbox')).toHaveValue('Tampa, FL');
    expect(container.read(tempSearchLocation)?.displayText).toBe('Tampa, FL');

    fireEvent.click(screen.getByRole('button', { name: 'Show Recent Search' }));
    // Tampa is listed as the search result and Clearwater as the stored recent place; Tampa is not
    // yet a recent search, since that happens on confirming.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Tampa, FL', 'Clearwater, FL']);

    fireEvent.click(screen.getByRole('button', { name: 'Center on New Location' }));
    expect(close).toHaveBeenCalled();
    expect(container.read(kelvaneLayerControllerProvider).lastSearchLocation?.displayText).toBe('Tampa, FL');
    // A single move shows that picking the place left the main map alone and that only confirming
    // moved it.
    expect(camera.moves).toEqual([[{ lat: 27.9506, lng: -82.4572 }, 12]]);
    // Confirming does not wait for the storage write, so the test polls until the new place
    // appears.
    await waitFor(() => {
      expect(storage.getValue(StorageKeys.recentSearchLocationsList)).toContain('Tampa');
    });
    const stored = JSON.parse(storage.getValue(StorageKeys.recentSearchLocationsList) ?? '[]') as string[];
    // The stored list keeps the newest place last, so Tampa follows Clearwater.
    expect(stored.map((text) => SearchLocation.fromJsonText(text).displayText)).toEqual(['Clearwater, FL', 'Tampa, FL']);
    // One search for "tam": its predictions and the one place lookup.
    expect(vi.mocked(fetch).mock.calls).toHaveLength(2);
    expect(vi.mocked(fetch).mock.calls.every(([, init]) => !JSON.stringify(init).includes('auth'))).toBe(true);
  });

  it('confirming with no pick and no last place only closes', async () => {
    const { container, camera, close } = await openPopup([]);
    fireEvent.click(screen.getByRole('button', { name: 'Center on New Location' }));
    expect(close).toHaveBeenCalled();
    // With no pick and no earlier place, both branches of the confirm step are skipped, so neither
    // the layer state nor the camera changes.
    expect(container.read(kelvaneLayerControllerProvider).lastSearchLocation).toBeUndefined();
    expect(camera.moves).toEqual([]);
  });
});
