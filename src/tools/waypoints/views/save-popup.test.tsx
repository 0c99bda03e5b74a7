/*
 * Drives the waypoint form through the rendered app navigator, with HTTP replaced by a capturing
 * service. A test usually opens the popup, fills fields by label, presses a button, inspects the
 * captured request, then answers it by hand and checks both the screen and the waypoint state.
 * Nothing proceeds past a request until `answer` runs, which is why the progress bar can be seen
 * in between. The map's dots and the list from the server are two separate parts of one state, and
 * tests check them separately.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '../../../core/http';
import { capturedHttp, capturedRequests, forgetCapturedHttp } from '../../../core/http/testing/captured-http-service';
import { ProviderContainer, ProviderScope } from '../../../core/state';
import { Navigator } from '../../../app/navigation';
import { NavigatorView } from '../../../app/navigation/NavigatorView';
import { kelvaneLayerControllerProvider } from '../../../layers';
import { Waypoint } from '../waypoint';
import { waypointStateProvider } from '../waypoint-state';
import { SavePopup } from './SavePopup';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the static binding.
vi.mock('../../../core/http/http-service-provider', async () =>
  (await import('../../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

let container: ProviderContainer;
let nav: Navigator;

// Each test gets its own container and navigator, so dots, lists and open popups don't carry over.
// The single route is a plain page for the popups to open above.
beforeEach(() => {
  // The capture helpers are shared by the whole module; without a reset, the checks that nothing
  // was sent could see requests of an earlier test.
  forgetCapturedHttp();
  container = new ProviderContainer();
  nav = new Navigator();
  render(
    <ProviderScope container={container}>
      <NavigatorView navigator={nav} routes={[{ path: '/', page: () => <p>map</p> }]} />
    </ProviderScope>,
  );
});

afterEach(() => {
  container.dispose();
});

/**
 * Both helpers read the container at call time, since `beforeEach` replaces it and the state
 * changes during a test.
 */
const controller = () => container.read(waypointStateProvider.notifier);
const state = () => container.read(waypointStateProvider);

/**
 * `init` is spread last, so a test can override any single field, as the default-orange case does
 * with `color`.
 */
const saved = (init: Partial<ConstructorParameters<typeof Waypoint>[0]> = {}) =>
  new Waypoint({
    id: 12,
    name: 'Reef A',
    lat: 27.5,
    lng: -82.5,
    description: 'Ledge',
    color: 0xff3498db,
    tags: ['reef', 'snook'],
    createdAt: '2024-01-05 20:07:00',
    ...init,
  });

/** Opens the form for `waypoint` (placed on the map first when given). */
function open(waypoint: Waypoint | undefined) {
  // Without a waypoint nothing is put on the map, which is the case of typing the coordinates by
  // hand.
  if (waypoint) {
    act(() => {
      controller().addWaypointOnMap(waypoint);
    });
  }
  // `act` flushes the render, so the popup can be looked up synchronously right after. The promise
  // of `show` is not awaited, as the test has to work in the form while it is open.
  act(() => {
    void SavePopup.show(waypoint, nav);
  });
  return screen.getByTestId('save-popup');
}

/**
 * The field components append ":" to their label, so "Lat*" is looked up as "Lat*:".
 */
const field = (label: string) => screen.getByLabelText(`${label}:`);
/**
 * Turning the pairs into an object drops their order and merges repeated keys; tests that care
 * about order read `form` directly.
 */
const sentFields = () => Object.fromEntries(capturedHttp().last().form);

async function typeInto(label: string, text: string) {
  // Fields may be prefilled, so the old text is cleared first. An empty `text` therefore means
  // leaving the field empty.
  const input = field(label);
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

async function press(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
}

/**
 * Answers the latest request, then waits one timer turn inside `act`, so the promise callbacks
 * that follow the reply and their state updates have run before the next check.
 */
async function answer(reply: JsonObject) {
  await act(async () => {
    capturedHttp().last().answer(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('creating a waypoint', () => {
  it('saves a placed waypoint at its pressed position and replaces its dot by the saved one', async () => {
    const placed = Waypoint.unsavedAt(27.763421234567, -82.544);
    expect(within(open(placed)).getByRole('heading', { name: 'Save Waypoint' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // This text has 15 characters, one more than can be typed, and must still arrive and be sent
    // in full.
    expect(field('Lat*')).toHaveValue('27.763421234567');
    expect(field('Lng*')).toHaveValue('-82.544');
    expect(screen.getByTestId('waypoint-color-swatch')).toHaveAttribute('data-gradient', 'true');
    await userEvent.type(field('Name*'), 'Reef A');
    await press('Save');
    expect(capturedHttp().last().path).toBe('/createWaypoint');
    // The untouched colour is shown as a gradient but is still sent as the default orange.
    expect(sentFields()).toMatchObject({ name: 'Reef A', lat: '27.763421234567', lng: '-82.544', color: '#F39C12', tags: '' });
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await answer({ status: 'success', record_id: 77 });
    expect(screen.queryByTestId('save-popup')).toBeNull();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByText('The waypoint was added successfully.')).toBeInTheDocument();
    const [onMap] = state().waypointsOnMap;
    expect(state().waypointsOnMap).toHaveLength(1);
    // Saving puts a new object in place of the placed one, so code that holds the old waypoint no
    // longer holds the dot on the map.
    expect(onMap).not.toBe(placed);
    expect(onMap).toMatchObject({ id: 77, name: 'Reef A', lat: 27.763421234567 });
    // The reply carries no creation time, so the saved waypoint must have been given one that can
    // be parsed. A missing one becomes '' here, parses to NaN and fails the check.
    expect(Number.isNaN(Date.parse(onMap?.createdAt ?? ''))).toBe(false);
    // The list entry keeps its colour as "#RRGGBB" text, whereas a `Waypoint` takes a number.
    expect(state().waypointsFromDB).toEqual([expect.objectContaining({ id: 77, name: 'Reef A', color: '#F39C12' })]);
  });

  it('moves the map to a waypoint made from typed coordinates at zoom 10', async () => {
    const move = vi.fn();
    container.read(kelvaneLayerControllerProvider.notifier).mapController.attach({
      center: { lat: 0, lng: 0 },
      zoom: 5,
      move,
      fitToPositions: vi.fn(),
      visibleBounds: vi.fn(),
      positionAt: vi.fn(),
    });
    open(undefined);
    expect(field('Lat*')).toHaveValue('');
    await userEvent.type(field('Name*'), 'Flats');
    await userEvent.type(field('Lat*'), '27.5');
    // Degrees, minutes and seconds are converted and W makes the result negative: 82 + 41/60 +
    // 27.3/3600 is about 82.6909, sent as -82.6909… with all its digits.
    await userEvent.type(field('Lng*'), `82°41'27.3"W`);
    await press('Save');
    expect(sentFields()).toMatchObject({ lat: '27.5', lng: String(-(82 + 41 / 60 + 27.3 / 3600)) });
    await answer({ status: 'success', record_id: 5 });
    expect(move).toHaveBeenCalledWith({ lat: 27.5, lng: -(82 + 41 / 60 + 27.3 / 3600) }, 10);
    expect(state().waypointsOnMap.map((w) => w.id)).toEqual([5]);
  });

  // A success without a record id has to fail too, because the id is what makes a waypoint count
  // as saved.
  it.each<[string, JsonObject]>([
    ['a refusal', { status: 'error', message: 'No' }],
    ['a reply without a record id', { status: 'success' }],
  ])('treats %s as a failure and keeps the form and the dot', async (_case, reply) => {
    const placed = Waypoint.unsavedAt(27.5, -82.5);
    open(placed);
    await userEvent.type(field('Name*'), 'Reef A');
    await press('Save');
    await answer(reply);
    const failure = screen.getByTestId('confirm-popup');
    // The text is matched whole, so the full stop counts: a failed creation shows one, a failed
    // update doesn't.
    expect(within(failure).getByText('An error has been occurred.')).toBeInTheDocument();
    expect(failure.querySelector('[data-icon="highlight-off"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(field('Name*')).toHaveValue('Reef A');
    expect(state().waypointsOnMap).toEqual([placed]);
    // The list was never loaded in this test, and a failure must leave it undefined rather than
    // start an empty one.
    expect(state().waypointsFromDB).toBeUndefined();
  });

  it('"Cancel" leaves the placed dot and sends nothing', async () => {
    const placed = Waypoint.unsavedAt(27.5, -82.5);
    open(placed);
    await press('Cancel');
    expect(screen.queryByTestId('save-popup')).toBeNull();
    expect(state().waypointsOnMap).toEqual([placed]);
    expect(capturedRequests()).toEqual([]);
  });
});

describe('checking the fields', () => {
  // 91.5 lies beyond the latitude limit of 90, and the third text has two blanks between degrees
  // and minutes.
  it.each<[string, string, string]>([
    ['Lat*', '91.5', 'Invalid format'],
    ['Lat*', '', 'Please enter a latitude'],
    ['Lat*', '27  33.851', 'Invalid format'],
    ['Lng*', '', 'Please enter a longitude'],
  ])('%s %j shows %j after "Save" and sends nothing', async (label, text, error) => {
    open(Waypoint.unsavedAt(27.5, -82.5));
    // The name is filled in so that the coordinate is the only field that can stop the save.
    await userEvent.type(field('Name*'), 'Reef A');
    await typeInto(label, text);
    // Typing a bad value shows nothing yet; the check's message appears only once "Save" is
    // pressed.
    expect(screen.queryByText(error)).toBeNull();
    await press('Save');
    expect(screen.getByText(error)).toBeInTheDocument();
    expect(capturedRequests()).toEqual([]);
  });

  it('takes no 15th character but keeps a longer prefilled position', async () => {
    open(Waypoint.unsavedAt(27.7634212345678, -82.5));
    // The prefilled text has 16 characters and stays whole, since the limit applies to typing
    // only.
    expect(field('Lat*')).toHaveValue('27.7634212345678');
    await typeInto('Lng*', '-82.12345678901234');
    // The first 14 characters are kept, counting the minus sign and the point; the last four typed
    // ones are dropped.
    expect(field('Lng*')).toHaveValue('-82.1234567890');
  });

  // Deleting goes through the same name check as saving, and that check comes before the question.
  it('"Delete" with an empty name shows the name error and asks nothing', async () => {
    open(saved());
    await userEvent.clear(field('Name*'));
    await press('Delete');
    expect(screen.getByText('Please enter a name')).toBeInTheDocument();
    expect(screen.queryByTestId('binary-confirm-popup')).toBeNull();
  });
});

describe('editing a saved waypoint', () => {
  it('sends the changes with the id first and puts the changed waypoint on the map and in the list', async () => {
    const original = saved();
    // The list is filled first so that the update has an entry to change. These records hold
    // coordinates and tags as text, as opposed to the numbers and array of a `Waypoint`.
    act(() => {
      controller().updateWaypointsFromDB([{ id: 12, name: 'Reef A', lat: '27.5', lng: '-82.5', tags: 'reef,snook' }]);
    });
    expect(within(open(original)).getByRole('heading', { name: 'Edit Waypoint' })).toBeInTheDocument();
    expect(screen.getAllByTestId('waypoint-tag').map((t) => t.textContent)).toEqual(['reef', 'snook']);
    await typeInto('Name*', 'Reef B');
    await press('Save');
    const request = capturedHttp().last();
    expect(request.path).toBe('/updateWaypoint');
    // Read from the raw pairs because `sentFields` would lose the position.
    expect(request.form[0]).toEqual(['id', '12']);
    expect(sentFields()).toMatchObject({ name: 'Reef B', tags: 'reef,snook', color: '#3498DB' });
    // The reply gives the id as text, yet the waypoint on the map must keep the number 12.
    await answer({ status: 'success', id: '12', affected_rows: 1 });
    expect(screen.getByText('The waypoint was updated successfully.')).toBeInTheDocument();
    // Matching the whole array also proves that the old dot was replaced and not joined by a
    // second one. The creation time has to be carried over from the original, as the reply has
    // none.
    expect(state().waypointsOnMap).toEqual([expect.objectContaining({ id: 12, name: 'Reef B', createdAt: original.createdAt })]);
    expect(state().waypointsFromDB).toEqual([expect.objectContaining({ id: 12, name: 'Reef B' })]);
  });

  it('keeps its own id when the reply\'s "id" is null, so the next save sends it again', async () => {
    open(saved());
    await press('Save');
    await answer({ status: 'success', id: null });
    const [changed] = state().waypointsOnMap;
    expect(changed?.id).toBe(12);
    // Closes the success message before the form is opened again. Its button reads "Ok" while the
    // delete question's reads "OK", and names given as strings are matched with their case.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => {
      // Reopens with the waypoint taken from the map, not the original, so an id lost in the first
      // save would show up in the second request.
      void SavePopup.show(changed, nav);
    });
    await press('Save');
    expect(capturedHttp().last().form[0]).toEqual(['id', '12']);
  });

  it('shows a refused update without a full stop and keeps the form, its input and the dot', async () => {
    const original = saved();
    open(original);
    await typeInto('Name*', 'Reef B');
    await press('Save');
    await answer({ status: 'error' });
    const failure = screen.getByTestId('confirm-popup');
    expect(within(failure).getByText('An error has been occurred')).toBeInTheDocument();
    expect(failure.querySelector('[data-icon="highlight-off"]')).toHaveAttribute('width', '48');
    expect(field('Name*')).toHaveValue('Reef B');
    // The edited name lives only in the form until the server accepts it; the dot still has the
    // original values.
    expect(state().waypointsOnMap).toEqual([original]);
  });

  it('deletes after the two-line question: the id alone is sent and the waypoint leaves map and list', async () => {
    act(() => {
      controller().updateWaypointsFromDB([{ id: 12, name: 'Reef A', lat: '27.5', lng: '-82.5', tags: '' }]);
    });
    open(saved());
    await press('Delete');
    const question = screen.getByTestId('binary-confirm-popup');
    expect(within(question).getByText('Do you want to delete this waypoint?')).toBeInTheDocument();
    expect(within(question).getByText("This can't be undone.")).toBeInTheDocument();
    await userEvent.click(within(question).getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('binary-confirm-popup')).toBeNull();
    expect(capturedHttp().last().path).toBe('/deleteWaypoint');
    // Compares the complete form, so any extra field sent along with `ids` would fail.
    expect(capturedHttp().last().form).toEqual([['ids', '12']]);
    await answer({ status: 'success', ids: '12', affected_rows: 1 });
    expect(screen.getByText('The waypoint was deleted successfully.')).toBeInTheDocument();
    expect(screen.queryByTestId('save-popup')).toBeNull();
    // Both places are checked, because taking a waypoint off the map alone would leave its list
    // entry behind.
    expect(state().waypointsOnMap).toEqual([]);
    expect(state().waypointsFromDB).toEqual([]);
  });
});

describe('colour and tags', () => {
  it('"OK" on the orange circle turns the gradient into a plain orange swatch', async () => {
    open(Waypoint.unsavedAt(27.5, -82.5));
    await userEvent.click(screen.getByTestId('waypoint-color-swatch'));
    const dialog = screen.getByTestId('color-picker-dialog');
    expect(within(dialog).getByRole('heading', { name: 'Pick a color' })).toBeInTheDocument();
    expect(within(dialog).getAllByRole('radio')).toHaveLength(20);
    // The default orange is preselected even though nobody has picked it, so confirming it changes
    // the swatch but not the colour.
    expect(within(dialog).getByRole('radio', { checked: true })).toHaveAccessibleName('#f39c12');
    await userEvent.click(within(dialog).getByRole('radio', { name: '#f39c12' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const swatch = screen.getByTestId('waypoint-color-swatch');
    // The gradient depends on whether the colour was picked, not on its value alone: the same
    // orange now shows plain.
    expect(swatch).toHaveAttribute('data-gradient', 'false');
    // The CSS colour ends in its alpha, here "ff" for opaque, unlike the six-digit names of the
    // radios.
    expect(swatch).toHaveAttribute('data-color', '#f39c12ff');
  });

  it.each(['Cancel', 'Close'])('"%s" in the colour dialog keeps the shown colour', async (button) => {
    open(saved());
    await userEvent.click(screen.getByTestId('waypoint-color-swatch'));
    const dialog = screen.getByTestId('color-picker-dialog');
    expect(within(dialog).getByRole('radio', { checked: true })).toHaveAccessibleName('#3498db');
    // Another circle is chosen before leaving, so the test would notice a choice that took effect
    // without "OK".
    await userEvent.click(within(dialog).getByRole('radio', { name: '#e74c3c' }));
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(screen.getByTestId('waypoint-color-swatch')).toHaveAttribute('data-color', '#3498dbff');
  });

  // Only the colour value is handed over with the waypoint, so an orange that was once picked on
  // purpose looks the same as an untouched one.
  it('opens a saved waypoint of the default orange with the gradient', () => {
    open(saved({ color: 0xfff39c12 }));
    expect(screen.getByTestId('waypoint-color-swatch')).toHaveAttribute('data-gradient', 'true');
  });

  it('adds trimmed tags, ignores an empty input, removes a chip and sends them in order', async () => {
    open(Waypoint.unsavedAt(27.5, -82.5));
    const input = screen.getByLabelText('Tag:');
    const add = screen.getByRole('button', { name: 'Add tag' });
    for (const text of ['  snook ', 'reef', 'trout']) {
      await userEvent.type(input, text);
      await userEvent.click(add);
    }
    // The input was emptied by the third add, so this extra click must not create a blank tag.
    await userEvent.click(add);
    await userEvent.click(screen.getByRole('button', { name: 'Remove tag reef' }));
    expect(screen.getAllByTestId('waypoint-tag').map((t) => t.textContent)).toEqual(['snook', 'trout']);
    expect(input).toHaveValue('');
    // A name is required, otherwise the save would stop at the check and send nothing.
    await userEvent.type(field('Name*'), 'A');
    await press('Save');
    // The tags travel as one comma-joined text, in the order of the chips.
    expect(sentFields()).toMatchObject({ tags: 'snook,trout' });
  });
});
