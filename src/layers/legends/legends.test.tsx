import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Navigator } from '../../app/navigation';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../core/state';
import { cssColor } from '../../ui';
import { loadingMapProvider } from '../map-state/loading-provider';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';
import { loadTileSettings, resetTileSettings } from '../state/layer-state-fixture';
import { debugLines, LOADED_OK, LOADING } from './debug-lines';
import { PublicLandLegend } from './PublicLandLegend';
import { LONG_PRESS_MS } from './use-long-press';
import { ZarvoSpotLegend } from './ZarvoSpotLegend';

let container: ProviderContainer;

beforeEach(() => {
  loadTileSettings();
  container = new ProviderContainer();
  container.read(kelvaneLayerControllerProvider.notifier).initLayers();
});
afterEach(() => {
  container.dispose();
  resetTileSettings();
  vi.useRealTimers();
});

const controller = () => container.read(kelvaneLayerControllerProvider.notifier);
const switchLayer = (name: string, on: boolean) => {
  act(() => {
    controller().toggleLayer(on, { name, canSwitchOff: true });
  });
};

/** An HTTP failure of an overlay request sent as a multipart form, without a reply. */
function networkFailure(fields: [string, string | Blob][]): AxiosError {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  const config = { headers: new AxiosHeaders(), url: '/getPublicLands', method: 'post', data } as InternalAxiosRequestConfig;
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

describe('debugLines', () => {
  it('gives one line per load, in order, with its state', () => {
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
    const kind = { toString: () => 'PolygonType.publicLands' };
    expect(debugLines(new Map([[kind, AsyncValue.loading()]]))[0]?.title).toBe('PolygonType.publicLands');
  });

  it('shows the form fields a failed request was sent with, the last of a name, without files or secrets', () => {
    const error = networkFailure([
      ['lat', '27.0'],
      ['lng', '-82.5'],
      ['lat', '27.763'],
      ['image', new Blob(['x'])],
      ['token', 'abc123'],
    ]);
    const [line] = debugLines(new Map([['publicLands', AsyncValue.error(error)]]));
    expect(line?.subtitle).toBe(
      'AxiosError: Network Error' + 'null' + ' Requested with data:\n ' + '{"lat":"27.763","lng":"-82.5","token":"***"}',
    );
  });

  it('names the reply of a failed request and a body that is not a form', () => {
    const error = networkFailure([]);
    if (error.config) error.config.data = '{"lat":27.7}';
    error.response = {
      data: { status: 'error', message: 'Server down' },
      status: 500,
      statusText: 'Server Error',
      headers: {},
      config: error.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig),
    };
    const [line] = debugLines(new Map([['publicLands', AsyncValue.error(error)]]));
    expect(line?.subtitle).toBe(
      'AxiosError: Network Error{"status":"error","message":"Server down"} Requested with data:\n {"lat":27.7}',
    );
  });

  it('says "null" for a failed request whose body is gone', () => {
    const error = networkFailure([]);
    if (error.config) error.config.data = undefined;
    expect(debugLines(new Map([['k', AsyncValue.error(error)]]))[0]?.subtitle).toBe(
      'AxiosError: Network Errornull Requested with data:\n null',
    );
  });
});

describe('ZarvoSpotLegend', () => {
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
    expect([...legend.querySelectorAll('[data-color]')].map((bar) => bar.getAttribute('data-color'))).toEqual(
      [0xffff005b, 0xffffdf39, 0xfff3aeff, 0xff6527a4].map(cssColor),
    );

    fireEvent.click(legend);
    for (const text of ['Zarvo Spot Key', 'Hot', 'Great', 'Good', 'Fair']) {
      expect(within(screen.getByTestId('zarvo-spot-legend')).getByText(text)).toBeInTheDocument();
    }

    switchLayer('Zarvo Spots', false);
    expect(screen.queryByTestId('zarvo-spot-legend')).toBeNull();
    switchLayer('Zarvo Spots', true);
    expect(screen.getByTestId('zarvo-spot-legend')).toHaveAttribute('aria-expanded', 'true');

    fireEvent.click(screen.getByTestId('zarvo-spot-legend'));
    expect(screen.queryByText('Zarvo Spot Key')).toBeNull();
  });
});

describe('PublicLandLegend', () => {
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
    fireEvent.pointerDown(lines[6] ?? popup);
    expect(screen.queryByTestId('public-land-legend-popup')).toBeNull();
  });

  it('opens the load diagnostics on a long press, following the loads while open', () => {
    vi.useFakeTimers();
    mount();
    switchLayer('Public Land', true);
    const legend = screen.getByTestId('public-land-legend');
    fireEvent.pointerDown(legend, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(legend);
    fireEvent.click(legend);
    expect(screen.queryByTestId('public-land-legend-popup')).toBeNull();

    const popup = screen.getByTestId('debug-popup');
    expect(within(popup).queryAllByRole('listitem')).toHaveLength(0);
    const loads = container.read(loadingMapProvider.notifier);
    act(() => {
      loads.update('publicLands', AsyncValue.loading());
      loads.update('seaGrass', AsyncValue.data([]));
    });
    expect(within(popup).getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'publicLandsLoading',
      'seaGrassLoaded OK',
    ]);
    act(() => {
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
      vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    });
    fireEvent.pointerUp(legend);
    fireEvent.click(legend);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.getByTestId('public-land-legend-popup')).toBeInTheDocument();
    expect(screen.queryByTestId('debug-popup')).toBeNull();
  });
});
