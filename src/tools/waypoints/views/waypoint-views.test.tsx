/*
 * Renders waypoint dots, panels and details and checks their text, their buttons and the dialogs
 * they open. Apart from the marker tests, each test goes through `mount`, which fills a new state
 * container and then renders a small page under `appNavigator`, so that dialogs have a navigator
 * to open in. A click travels from a panel to a dialog and on to the waypoint state, which the
 * test reads through the returned container. The navigator is shared by the tests, so open dialogs
 * are closed after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../app/navigation';
import { NavigatorView } from '../../../app/navigation/NavigatorView';
import { ProviderContainer, ProviderScope, useWatch } from '../../../core/state';
import { CoordinateFormat, coordsFomratProvider } from '../../../map';
import { Waypoint } from '../waypoint';
import { waypointStateProvider } from '../waypoint-state';
import { GMInfoContent } from './GMInfoContent';
import { WaypointInfo } from './WaypointInfo';
import { WaypointMarker } from './WaypointMarker';

// Vitest lifts this call above the imports, so the factory loads its module with a dynamic import
// instead of using an imported name.
vi.mock('../../../core/http/http-service-provider', async () =>
  (await import('../../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

const TRICKY_NAME = '<b>Reef</b> & "Flats"';

/**
 * The overrides are spread last, so a key given as undefined also replaces its default:
 * `savedReef({ createdAt: undefined })` has no creation time.
 */
const savedReef = (init: Partial<ConstructorParameters<typeof Waypoint>[0]> = {}) =>
  new Waypoint({ id: 12, name: 'Reef A', lat: 27.5, lng: -82.25, tags: [], createdAt: '2024-01-05 20:07:00', ...init });

let container: ProviderContainer | undefined;

/** The map page stand-in: the waypoints on the map, each as dot and panel, and the given detail below. */
function MapStandIn({ detail }: { detail?: Waypoint }): React.JSX.Element {
  return (
    <>
      <WaypointList />
      {detail && <GMInfoContent waypoint={detail} />}
    </>
  );
}

function WaypointList(): React.JSX.Element {
  const state = useWatch(waypointStateProvider);
  return (
    <>
      {state.waypointsOnMap.map((w, i) => (
        <WaypointInfo key={i} waypoint={w} />
      ))}
    </>
  );
}

/**
 * The waypoints are added before the first render, so the panels appear at once, in the order of
 * the array. The page watches the returned container; a change made through it belongs inside
 * `act`, so that the DOM is up to date for the next check.
 */
function mount(waypoints: readonly Waypoint[], detail?: Waypoint) {
  const own = new ProviderContainer();
  container = own;
  act(() => {
    for (const w of waypoints) own.read(waypointStateProvider.notifier).addWaypointOnMap(w);
  });
  render(
    <ProviderScope container={own}>
      <NavigatorView navigator={appNavigator} routes={[{ path: '/', page: () => <MapStandIn detail={detail} /> }]} />
    </ProviderScope>,
  );
  return own;
}

// The form tests end with their dialog open; without this loop it would still be in `appNavigator`
// when the next test renders.
afterEach(() => {
  act(() => {
    for (const dialog of appNavigator.state.dialogs) dialog.handle.close();
  });
  // The marker tests do not call `mount`, so there may be no container here.
  container?.dispose();
  container = undefined;
});

describe('WaypointMarker', () => {
  it.each<[string, string, Waypoint, boolean]>([
    ['an unsaved', '1px', Waypoint.unsavedAt(27.5, -82.5), false],
    ['a saved', '2.5px', savedReef(), true],
  ])('draws %s waypoint with a %s rim; a tap acts only with an action', async (_kind, rim, waypoint, tappable) => {
    const onTap = vi.fn();
    render(<WaypointMarker waypoint={waypoint} onTap={tappable ? onTap : undefined} />);
    const dot = screen.getByTestId('waypoint-marker');
    expect(dot.style.boxShadow).toBe(`inset 0 0 0 ${rim} #ffffff`);
    expect(dot.style.backgroundColor).not.toBe('');
    await userEvent.click(dot);
    expect(onTap.mock.calls.length).toBe(tappable ? 1 : 0);
  });
});

describe('WaypointInfo', () => {
  it('shows an unsaved waypoint without a name, with "Save" and "Clear"; a saved one with its name and "Edit"', () => {
    mount([Waypoint.unsavedAt(27.5, -82.5), savedReef()]);
    const [unsaved, saved] = screen.getAllByTestId('waypoint-info');
    if (!unsaved || !saved) throw new Error('two panels expected');
    // `textContent` joins the parts without a space, which is why the latitude runs straight into
    // "lng:" and "Save" into "Clear".
    expect(unsaved.textContent).toBe('lat: 27.500000lng: -82.500000SaveClear');
    expect(saved.textContent).toBe('Reef Alat: 27.500000lng: -82.250000EditClear');
  });

  it.each<[string, number]>([
    ['Cancel', 1],
    ['OK', 0],
  ])('"Clear" asks first; "%s" leaves %s waypoint on the map', async (answer, left) => {
    const own = mount([Waypoint.unsavedAt(27.5, -82.5)]);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    const question = screen.getByTestId('binary-confirm-popup');
    expect(within(question).getByText('Do you want remove waypoint?')).toBeInTheDocument();
    await userEvent.click(within(question).getByRole('button', { name: answer }));
    expect(screen.queryByTestId('binary-confirm-popup')).toBeNull();
    expect(own.read(waypointStateProvider).waypointsOnMap).toHaveLength(left);
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the "OK"
    // row with 0 panels needs.
    expect(screen.queryAllByTestId('waypoint-info')).toHaveLength(left);
  });

  it.each([
    ['Save', Waypoint.unsavedAt(27.5, -82.5), 'Save Waypoint'],
    ['Edit', savedReef(), 'Edit Waypoint'],
  ])('"%s" opens the form in its mode', async (button, waypoint, title) => {
    mount([waypoint]);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(within(screen.getByTestId('save-popup')).getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('shows a name with markup as plain text in the panel and in the form', async () => {
    mount([savedReef({ name: TRICKY_NAME })]);
    expect(within(screen.getByTestId('waypoint-info')).getByText(TRICKY_NAME)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByLabelText('Name*:')).toHaveValue(TRICKY_NAME);
    // The search covers the whole document, so it would find a name turned into markup in the form
    // as well as in the panel.
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('GMInfoContent', () => {
  // A function, so that each check reads the rows afresh after a redraw. A divider becomes "—",
  // which lets one array comparison cover texts, order and dividers.
  const rows = () => [...screen.getByTestId('waypoint-detail-content').children].map((e) => (e.tagName === 'HR' ? '—' : e.textContent));

  it('shows only the position and the report date, one divider between, without description and tags', () => {
    mount([], savedReef());
    // The stored 20:07 appears as 3:07 PM, five hours earlier: the detail shows a converted time,
    // not the stored digits.
    expect(rows()).toEqual(['LatLng: 27.500000, -82.250000', '—', 'Date of Report: Jan 5, 2024 3:07 PM']);
  });

  it('shows the description and one chip per tag, each section after a divider', () => {
    mount([], savedReef({ description: 'Ledge <i>north</i>', tags: ['reef', 'snook'] }));
    expect(rows()).toEqual([
      'LatLng: 27.500000, -82.250000',
      '—',
      'Description: Ledge <i>north</i>',
      '—',
      'Tags: reefsnook',
      '—',
      'Date of Report: Jan 5, 2024 3:07 PM',
    ]);
    // The "Tags" row reads "reefsnook" for one chip or two, so the chips are checked here one by
    // one.
    expect(screen.getAllByTestId('waypoint-detail-tag').map((t) => t.textContent)).toEqual(['reef', 'snook']);
  });

  it.each([undefined, 'not a date'])('leaves the date out for the creation time %j', (createdAt) => {
    mount([], savedReef({ createdAt }));
    expect(rows()).toEqual(['LatLng: 27.500000, -82.250000']);
  });

  it('redraws every panel and the detail when the coordinate format changes', () => {
    const reef = savedReef();
    const own = mount([reef, Waypoint.unsavedAt(27.5, -82.5)], reef);
    act(() => {
      own.read(coordsFomratProvider.notifier).set(CoordinateFormat.DMS);
    });
    // Both waypoints lie at 27.5, and half a degree is 30 minutes, so two panels match; the
    // detail's longer text is not counted. The longitudes differ, so 82.25 (82°15') is found once.
    expect(screen.getAllByText(`lat: 27°30'0.00"N`)).toHaveLength(2);
    expect(screen.getByText(`lng: 82°15'0.00"W`)).toBeInTheDocument();
    expect(rows()[0]).toBe(`LatLng: 27°30'0.00"N, 82°15'0.00"W`);
  });
});
