/*
 * Exercises the load diagnostics as plain data and the two map legends as rendered components. A
 * provider container shared by the helpers and the mounted tree links them: `switchLayer` changes
 * the layer state through the controller, and the legends follow it. Failed requests come from the
 * real HTTP service with a substituted `fetch`, so the expected row texts cover the error that
 * service builds as well as `debugLines`. The press tests run on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../app/navigation';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { BaseHttpRequest, RequestType, RestHttpService, type FormFields } from '../../core/http';
import { logger } from '../../core/log';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../core/state';
import { BoxStorageService } from '../../core/storage';
import { cssColor } from '../../ui';
import { loadingMapProvider } from '../map-state/loading-provider';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';
import { loadTileSettings, resetTileSettings } from '../state/layer-state-fixture';
import { debugLines, LOADED_OK, LOADING } from './debug-lines';
import { PublicLandLegend } from './PublicLandLegend';
import { LONG_PRESS_MS } from './use-long-press';
import { ZarvoSpotLegend } from './ZarvoSpotLegend';

/**
 * Replaced before each test, so switched layers and tracked loads do not carry over from one test
 * to the next.
 */
let container: ProviderContainer;

// The tile settings are loaded before the layers are initialized, and the layers before anything
// is mounted.
beforeEach(() => {
  loadTileSettings();
  container = new ProviderContainer();
  container.read(kelvaneLayerControllerProvider.notifier).initLayers();
});
// Real timers come back here and not at the end of the press tests, so a failed assertion cannot
// leave fake time running for the next test.
afterEach(() => {
  container.dispose();
  resetTileSettings();
  vi.useRealTimers();
});

const controller = () => container.read(kelvaneLayerControllerProvider.notifier);
/**
 * `act` flushes the re-render, so a test can query the legend right after switching.
 */
const switchLayer = (name: string, on: boolean) => {
  act(() => {
    controller().toggleLayer(on, { name, canSwitchOff: true });
  });
};

/**
 * A minimal form request whose fields and method each test picks; POST is the default.
 */
class OverlayRequest extends BaseHttpRequest {
  constructor(
    private readonly fields: FormFields,
    type: RequestType = RequestType.post,
  ) {
    super('/getPublicLands', type);
  }

  toMap(): FormFields {
    return this.fields;
  }
}

/** The failure the HTTP service hands on for `request` when its transport is `fetch`. */
async function httpFailure(request: BaseHttpRequest, fetch: () => Promise<Response>): Promise<unknown> {
  // The token is stored before the service is built on this storage, which gives the tests a known
  // text that must not turn up in a row.
  const storage = new BoxStorageService({ boxName: 'debug lines test box' });
  await storage.initialize();
  await storage.setValue('TOKEN-XYZ', 'saved_token');
  const navigation = { currentRoute: () => '/home', replace: () => undefined };
  const http = new RestHttpService(storage, { baseURL: 'https://api.example.test/', navigation, fetch });
  // The failure is expected, so its log output is muted. The logger is shared, hence the restore
  // through `onTestFinished`, which also runs when an assertion fails.
  logger.consoleOutput = false;
  onTestFinished(() => {
    logger.consoleOutput = true;
  });
  // Both handlers sit in one `then`, so the error thrown on an unexpected success is not caught by
  // the second handler. It rejects `httpFailure` and fails the test instead of passing as the
  // failure under test.
  return http.request(request, (reply) => reply).then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
}

describe('debugLines', () => {
  it('gives one line per load, in order, with its state', () => {
    // The entries differ in pending state and key form. A 'reload' over earlier data reads as
    // loading, while a 'refresh' over the same data still reads as loaded. The record key has no
    // text form of its own, so its title is JSON.
    const loads = new Map<unknown, AsyncValue<unknown>>([
      ['markers', AsyncValue.loading()],
      ['seaGrass', AsyncValue.data([])],
      ['oysterBeds', AsyncValue.data([1]).asPending('reload')],
      ['zarvoSpots', AsyncValue.data([1]).asPending('refresh')],
      ['MarkerInfo', AsyncValue.error(new Error('Bad reply'))],
      [{ kind: 'tide', id: 3 }, AsyncValue.data(null)],
    ]);
    expect(debugLines(loads)).toEqual([
      { title: 'markers', subtitle: LOADING },
      { title: 'seaGrass', subtitle: LOADED_OK },
      { title: 'oysterBeds', subtitle: LOADING },
      { title: 'zarvoSpots', subtitle: LOADED_OK },
      { title: 'MarkerInfo', subtitle: 'Error: Bad reply' },
      { title: '{"kind":"tide","id":3}', subtitle: LOADED_OK },
    ]);
    expect(LOADED_OK).toBe('Loaded OK');
    expect(LOADING).toBe('Loading');
  });

  it('names a key by its own text form when it has one', () => {
    // This `toString` is not the one from `Object.prototype`, so the key is named by calling it
    // and not by JSON.
    const kind = { toString: () => 'PolygonType.publicLands' };
    expect(debugLines(new Map([[kind, AsyncValue.loading()]]))[0]?.title).toBe('PolygonType.publicLands');
  });

  it('shows the form fields a request that got no answer was sent with, the last of a name, without files or secrets', async () => {
    const fields = new Map<string, string | Blob>([
      ['lat', '27.0'],
      ['lng', '-82.5'],
      ['image', new Blob(['x'])],
      ['token', 'abc123'],
    ]);
    // Building the `Map` replaces the first `lat` but keeps its place, so the request holds a
    // single `lat` of 27.763, ahead of `lng`.
    const error = await httpFailure(
      new OverlayRequest(new Map([...fields, ['lat', '27.763']])),
      () => Promise.reject(new TypeError('Failed to fetch')),
    );
    const [line] = debugLines(new Map([['publicLands', AsyncValue.error(error)]]));
    // No reply arrived, so "null" follows the message directly. The blob field is absent from the
    // JSON and the token value is masked.
    expect(line?.subtitle).toBe(
      'HttpRequestError: POST /getPublicLands failed: Failed to fetch' +
        'null' +
        ' Requested with data:\n ' +
        '{"lat":"27.763","lng":"-82.5","token":"***"}',
    );
    expect(line?.subtitle).not.toContain('TOKEN-XYZ');
  });

  it('names the reply of a failed request, and "null" for a request without a form', async () => {
    // The request has a `lat` field but goes out as a GET, and the expected text still ends in
    // "null": the error carries no sent fields here. The reply body is appended unparsed.
    const error = await httpFailure(new OverlayRequest({ lat: 27.7 }, RequestType.get), () =>
      Promise.resolve(new Response('{"status":"error","message":"Server down"}', { status: 500 })),
    );
    expect(debugLines(new Map([['publicLands', AsyncValue.error(error)]]))[0]?.subtitle).toBe(
      'HttpRequestError: GET /getPublicLands failed with status 500{"status":"error","message":"Server down"} Requested with data:\n null',
    );
  });
});

describe('ZarvoSpotLegend', () => {
  // The tree gets the same container that `switchLayer` acts on; with another one the legend would
  // not see the switch.
  const mount = () =>
    render(
      <ProviderScope container={container}>
        <ZarvoSpotLegend />
      </ProviderScope>,
    );

  it('collapses to bars, expands with the title and labels on a tap, and keeps that across a layer switch', () => {
    mount(); // "Zarvo Spots" is on from the start.
    const legend = screen.getByTestId('zarvo-spot-legend');
    expect(legend).toHaveAttribute('aria-expanded', 'false');
    expect(within(legend).queryByText('Hot')).toBeNull();
    // The bars carry their colours even while the labels are hidden. Both sides go through
    // `cssColor`, so the test fixes the colours and their order, not the CSS notation.
    expect([...legend.querySelectorAll('[data-color]')].map((bar) => bar.getAttribute('data-color'))).toEqual(
      [0xffff005b, 0xffffdf39, 0xfff3aeff, 0xff6527a4].map(cssColor),
    );

    fireEvent.click(legend);
    for (const text of ['Zarvo Spot Key', 'Hot', 'Great', 'Good', 'Fair']) {
      expect(within(screen.getByTestId('zarvo-spot-legend')).getByText(text)).toBeInTheDocument();
    }

    // Switching the layer off swaps the legend for an empty element but leaves the component
    // mounted, so its `expanded` state is still true when the layer returns.
    switchLayer('Zarvo Spots', false);
    expect(screen.queryByTestId('zarvo-spot-legend')).toBeNull();
    switchLayer('Zarvo Spots', true);
    expect(screen.getByTestId('zarvo-spot-legend')).toHaveAttribute('aria-expanded', 'true');

    fireEvent.click(screen.getByTestId('zarvo-spot-legend'));
    expect(screen.queryByText('Zarvo Spot Key')).toBeNull();
  });
});

describe('PublicLandLegend', () => {
  // The legend and the view share one navigator, so a dialog the legend opens is rendered inside
  // this tree and can be queried.
  function mount() {
    const navigator = new Navigator();
    render(
      <ProviderScope container={container}>
        <NavigatorView navigator={navigator} routes={[{ path: '/', page: () => <PublicLandLegend navigator={navigator} /> }]} />
      </ProviderScope>,
    );
    return navigator;
  }

  it('shows only while "Public Land" is on', () => {
    mount();
    expect(screen.queryByTestId('public-land-legend')).toBeNull();
    switchLayer('Public Land', true);
    expect(screen.getByTestId('public-land-legend')).toHaveTextContent('L');
    switchLayer('Public Land', false);
    expect(screen.queryByTestId('public-land-legend')).toBeNull();
  });

  it('opens the access key on a tap, listing every colour, and closes it on any touch', () => {
    mount();
    switchLayer('Public Land', true);
    fireEvent.click(screen.getByTestId('public-land-legend'));
    const popup = screen.getByTestId('public-land-legend-popup');
    expect(within(popup).getByText('Legend for Public Land')).toBeInTheDocument();
    const lines = within(popup).getAllByRole('listitem');
    // The swatch holds no text, so each row's text ends in a colon and a blank. Repeated titles
    // make the colour the part that tells rows apart.
    expect(lines.map((line) => [line.textContent, line.querySelector('[data-color]')?.getAttribute('data-color')])).toEqual([
      ['Open Access: ', cssColor(0xff70a170)],
      ['Open Access: ', cssColor(0xffbbc458)],
      ['Open Access: ', cssColor(0xffb8d957)],
      ['Open Access: ', cssColor(0xff89bd2a)],
      ['Open Access: ', cssColor(0xff63ddff)],
      ['Open Access: ', cssColor(0xffab99bf)],
      ['Unknown: ', cssColor(0xffc6f5d4)],
      ['Closed Access: ', cssColor(0xffe68d45)],
      ['Restricted Access: ', cssColor(0xffe64747)],
      ['Restricted Access: ', cssColor(0xffad5764)],
    ]);
    // Row 6 is "Unknown", well away from the close button: its pointer-down bubbles to the popup's
    // root, which closes it without a click.
    fireEvent.pointerDown(lines[6] ?? popup);
    expect(screen.queryByTestId('public-land-legend-popup')).toBeNull();
  });

  it('opens the load diagnostics on a long press, following the loads while open', () => {
    // Fake time must be on before the press starts, or the long-press timer would run on the real
    // clock and the advance below would not reach it.
    vi.useFakeTimers();
    mount();
    switchLayer('Public Land', true);
    const legend = screen.getByTestId('public-land-legend');
    fireEvent.pointerDown(legend, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    // A browser also sends a click after a long press is released. That click must not open the
    // colour key on top of the diagnostics.
    fireEvent.pointerUp(legend);
    fireEvent.click(legend);
    expect(screen.queryByTestId('public-land-legend-popup')).toBeNull();

    const popup = screen.getByTestId('debug-popup');
    // Nothing has been tracked yet, so the list is empty. The same popup element is queried again
    // below, which shows that it updates in place.
    expect(within(popup).queryAllByRole('listitem')).toHaveLength(0);
    const loads = container.read(loadingMapProvider.notifier);
    act(() => {
      loads.update('publicLands', AsyncValue.loading());
      loads.update('seaGrass', AsyncValue.data([]));
    });
    // Title and subtitle are separate elements with no text between them, so they run together
    // here.
    expect(within(popup).getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'publicLandsLoading',
      'seaGrassLoaded OK',
    ]);
    act(() => {
      // The failure is expected in the first row, so a load that changes state keeps its position.
      loads.update('publicLands', AsyncValue.error(new Error('timeout')));
    });
    expect(within(popup).getAllByRole('listitem')[0]).toHaveTextContent('publicLandsError: timeout');
  });

  it('treats a short press as a tap', () => {
    vi.useFakeTimers();
    mount();
    switchLayer('Public Land', true);
    const legend = screen.getByTestId('public-land-legend');
    fireEvent.pointerDown(legend, { button: 0 });
    act(() => {
      // Stops 100 ms short of the threshold, so the release comes while the long-press timer is
      // still pending.
      vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    });
    fireEvent.pointerUp(legend);
    fireEvent.click(legend);
    // Running a further full press time after the release shows that the timer was cancelled; left
    // alive, it would open the diagnostics 100 ms into this advance.
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.getByTestId('public-land-legend-popup')).toBeInTheDocument();
    expect(screen.queryByTestId('debug-popup')).toBeNull();
  });
});
