/*
 * Mounts the launch spot sheet in a real navigator and provider scope and checks the rows, links,
 * photos and removal dialogs a member sees. Tests start from `show`, which puts one spot into the
 * container's state and renders the sheet; the row helpers then read the DOM. HTTP goes to a
 * capturing service, so the removal tests answer the request by hand and look at the state
 * afterwards. The container is new for each test, while the navigator and the settings are shared
 * by the module and must be cleaned up in between.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../app/navigation';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { dotenv } from '../../core/config/env';
import type { JsonObject } from '../../core/http';
import { capturedHttp, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { DraggableSheetController } from '../../ui';
import { KelvaneDraggableLaunchSpotBottomSheet } from './KelvaneDraggableLaunchSpotBottomSheet';
import { LaunchSpot, type LaunchSpotInit } from './launch-spot';
import { launchSpotStateProvider } from './launch-spot-state';

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import; a statically imported binding would not be ready yet.
vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

const POST = 'http://127.0.0.1:5171/site/community/post/33/';

let container: ProviderContainer;

beforeEach(() => {
  dotenv.loadFromText(
    'WEB_SITE_BASE_URL=http://127.0.0.1:5171/site/\nCOMMUNITY_SERVER_BASE_URL=http://127.0.0.1:5171/community\nDIRECTIONS_BASE_URL=http://127.0.0.1:5171/site',
  );
  forgetCapturedHttp();
  container = new ProviderContainer();
  vi.spyOn(console, 'warn').mockImplementation(() => {
    // Refused links are logged; the tests read the screen.
  });
});

afterEach(() => {
  // The navigator outlives a test, and the refusal cases end with the error popup still open.
  // Without this loop that dialog would show up in the next test.
  while (appNavigator.state.dialogs.length > 0) {
    act(() => {
      appNavigator.pop();
    });
  }
  container.dispose();
  dotenv.reset();
  vi.restoreAllMocks();
});

/**
 * The state is filled before the render, so the first paint already has the spot. `init` is spread
 * after the default name, which lets a case replace "Ramp".
 */
function show(init: LaunchSpotInit) {
  const controller = new DraggableSheetController(0.35);
  container.read(launchSpotStateProvider.notifier).updateLaunchSpotData(new LaunchSpot({ launchName: 'Ramp', ...init }));
  render(
    <ProviderScope container={container}>
      <NavigatorView navigator={appNavigator} routes={[{ path: '/', page: () => <KelvaneDraggableLaunchSpotBottomSheet controller={controller} /> }]} />
    </ProviderScope>,
  );
  return controller;
}

/**
 * Labels are compared as raw cell text, so the colon and the trailing space of "Fee: " are part of
 * the match.
 */
const labels = () => screen.getAllByTestId('detail-row').map((row) => row.firstChild?.textContent);
/**
 * Gives undefined when no row has the label; the table below relies on that to express an absent
 * row.
 */
const rowOf = (label: string) => screen.getAllByTestId('detail-row').find((row) => row.firstChild?.textContent === label);

describe('the community link', () => {
  // The look-alike host begins with the configured host's own characters, so a check by prefix of
  // the host name would let it pass.
  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['an address on another host', 'https://elsewhere.example/site/community/post/33/'],
    ['a look-alike host', 'http://127.0.0.1.evil.example:5171/site/'],
    ['a text that is no address', 'post 33'],
  ])('is not offered for %s', (_case, postLink) => {
    show({ postLink });
    expect(labels()).not.toContain('Community Link: ');
    // Proves that the sheet did render, so the missing link row is not just the result of an empty
    // page.
    expect(labels()).toContain('Direction: ');
  });

  it('opens the post page of the web site in the web view popup', async () => {
    show({ postLink: POST });
    await userEvent.click(within(rowOf('Community Link: ') ?? document.body).getByRole('button', { name: 'Launch Spot' }));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(POST);
  });
});

describe('the rows', () => {
  // An expected undefined means the row is absent, while an empty string means it is there with no
  // text. "Sand,Gravel" reads as "SandGravel" because each word is a chip of its own and the comma
  // is not shown.
  it.each<[string, LaunchSpotInit, Record<string, string | undefined>]>([
    ['no fee', { isFee: 0, parkingSpaces: 0 }, { 'Fee: ': 'No', 'Parking Spaces: ': '0.0' }],
    ['a fee', { isFee: 1, parkingSpaces: 4 }, { 'Fee: ': 'Yes', 'Parking Spaces: ': '4.0' }],
    ['nothing stated', { isFee: -1, parkingSpaces: -1 }, { 'Fee: ': undefined, 'Parking Spaces: ': undefined }],
    ['server fallbacks', { launchName: 'null', type: 'null', surface: 'null', condition: 'null' }, { 'Launch Name: ': undefined, 'Launch Type: ': undefined, 'Launch Surface: ': undefined, 'Launch Condition: ': undefined }],
    ['an empty type beside surfaces', { type: '', surface: 'Sand,Gravel', condition: '' }, { 'Launch Type: ': '', 'Launch Surface: ': 'SandGravel', 'Launch Condition: ': undefined }],
    ['markup in the name', { launchName: '<img src=x onerror=alert(1)>Ramp' }, { 'Launch Name: ': '<img src=x onerror=alert(1)>Ramp' }],
  ])('%s', (_case, init, expected) => {
    show(init);
    // The label is compared along with the text so that a failure names the row it belongs to.
    for (const [label, text] of Object.entries(expected)) expect([label, rowOf(label)?.lastChild?.textContent]).toEqual([label, text]);
    // Had the name been inserted as HTML, its markup would have produced an img element here.
    expect(document.querySelector('[data-testid="launch-spot-sheet"] img')).toBeNull();
  });

  it('shows chips per type word, and only "Report" for another member\'s spot', () => {
    show({ type: 'Boat Ramp,Beach', isOwn: false });
    expect(within(rowOf('Launch Type: ') ?? document.body).getAllByTestId('chip').map((chip) => chip.textContent)).toEqual(['Boat Ramp', 'Beach']);
    expect(within(rowOf('Action: ') ?? document.body).getAllByRole('button').map((button) => button.textContent)).toEqual(['Report']);
  });

  it('shows only http and https photos; a list that does not decode shows none', () => {
    // The list is a run of JSON objects separated by commas, without enclosing brackets.
    show({ photoList: '{"photo_id":1,"photo_src":"https://a.example/1.png"},{"photo_id":2,"photo_src":"javascript:alert(1)"}' });
    expect(screen.getAllByTestId('carousel-page').map((page) => page.querySelector('img')?.getAttribute('src'))).toEqual(['https://a.example/1.png']);
  });

  it('links the directions to the spot\'s position in a new tab without an opener', () => {
    show({ lat: 27, lng: -82.5 });
    const link = within(rowOf('Direction: ') ?? document.body).getByRole('link', { name: 'Driving Direction' });
    // Whole degrees keep one decimal in the address: 27 becomes "27.0", while -82.5 stays as it
    // is.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['http://127.0.0.1:5171/site/maps/dir//27.0,-82.5', '_blank', 'noopener noreferrer']);
  });
});

describe('Remove', () => {
  // Goes through the whole removal: button, confirmation, request, then `reply` as the server's
  // answer. Returns the ids the state lists as deleted.
  async function remove(reply: JsonObject) {
    show({ id: 24, feedId: 34, isOwn: true });
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Ids travel as decimals too, 24 as "24.0".
    expect(capturedHttp().last().form).toEqual([
      ['id', '24.0'],
      ['feedId', '34.0'],
    ]);
    // The short wait inside act lets the promises that follow the answer settle and their state
    // updates render before anything is asserted.
    await act(async () => {
      capturedHttp().last().answer(reply);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    return container.read(launchSpotStateProvider).deletedLaunchSpotList;
  }

  it('hides the spot after a reply whose status is "success"', async () => {
    expect(await remove({ status: 'success', id: '24', affected_row: 1 })).toEqual([24]);
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
  });

  // The first refusal carries the same id as a success, so only its status tells the two apart.
  it.each([
    ['a refusal that carries an id', { status: 'error', id: '24', affected_row: 0 }],
    ['a refusal without the record\'s keys', { status: 'error', message: 'Not yours' }],
  ])('keeps the spot and shows the error after %s', async (_case, reply) => {
    expect(await remove(reply)).toEqual([]);
    expect(screen.getByTestId('confirm-popup').textContent).toContain('An error has been occurred.');
    // The question and the error are both popups, so this checks that the question is gone and not
    // merely covered.
    expect(screen.queryByText('Do you want remove this launch spot?')).toBeNull();
  });
});
