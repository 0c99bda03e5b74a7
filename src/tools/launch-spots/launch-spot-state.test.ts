/*
 * Checks how the launch-spot state changes under its controller's operations, how it reacts when a
 * member leaves, and how the details sheet moves and is given up. Each test gets its own
 * container. Edits go through the notifier from `spots()`, and `state()` then has to be called
 * again, because a state read earlier is immutable and keeps its old values. The sign-out tests
 * first fill the state as one member, then run one way of leaving. The sheet tests run on fake
 * timers, so durations are stepped through exactly.
 */
import { logOutMember, recordSignedInMember, signOutHookProvider } from '../../account';
// The account pages' in-memory server: the real account service over a fake HTTP service.
import { accountServer, ANN } from '../../account/pages/account-page-fixture';
import { emailProvider } from '../../account/auth-state';
import { ProviderContainer } from '../../core/state';
import { GetLaunchSpotTypeResponse, LaunchSpot } from './launch-spot';
import { launchSpotBottomSheetController } from './launch-spot-bottom-sheet-controller';
import { LaunchSpotData, launchSpotStateProvider } from './launch-spot-state';

let container: ProviderContainer;
/**
 * These are functions because `container` is replaced before each test; a notifier fetched once
 * here would belong to no current container.
 */
const spots = () => container.read(launchSpotStateProvider.notifier);
const state = () => container.read(launchSpotStateProvider);

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
});

describe('the launch-spot state', () => {
  it('removes placed spots by position, whatever their id, and empties the list on request', () => {
    const placed = new LaunchSpot({ id: 4, lat: 27.7, lng: -82.5 });
    spots().addLaunchSpotOnMap(placed);
    spots().addLaunchSpotOnMap(new LaunchSpot({ id: 5, lat: 27.8, lng: -82.5 }));
    // Id 9 was never placed, but its position is that of id 4, so id 4 goes. Id 5 shares the lng
    // and differs in lat (27.8), which is enough to keep it.
    spots().removeLaunchSpotOnMap(new LaunchSpot({ id: 9, lat: 27.7, lng: -82.5 }));
    expect(state().launchSpotsOnMap.map((spot) => spot.id)).toEqual([5]);
    spots().removeAllLaunchSpotOnMap();
    expect(state().launchSpotsOnMap).toEqual([]);
  });

  it('keeps the selection for an absent spot, stores the lookups at once and grows the deleted ids', () => {
    const selected = new LaunchSpot({ id: 31, launchName: 'Ramp' });
    spots().updateLaunchSpotData(selected);
    // `copyWith` falls back with `??`, so undefined keeps spot 31 selected.
    spots().updateLaunchSpotData(undefined);
    const names = (list: readonly GetLaunchSpotTypeResponse[]) => list.map((item) => item.name);
    // Each list gets a different name, so two swapped arguments would show in the comparison
    // below.
    spots().updatelaunchSpotTypeData([new GetLaunchSpotTypeResponse('Beach')], [new GetLaunchSpotTypeResponse('Sand')], [new GetLaunchSpotTypeResponse('Good')], [new GetLaunchSpotTypeResponse('Easy')]);
    spots().addDeletedLaunchSpotList(31);
    spots().addDeletedLaunchSpotList(31);
    const now = state();
    expect(now.selectedLaunchSpot).toBe(selected);
    expect([names(now.launchSpotType), names(now.launchSpotSurface), names(now.launchSpotCondition), names(now.launchSpotDifficulty)]).toEqual([
      ['Beach'],
      ['Sand'],
      ['Good'],
      ['Easy'],
    ]);
    expect(now.deletedLaunchSpotList).toEqual([31, 31]);
  });
});

describe('the launch-spot state across sign-outs', () => {
  // Moves three fields off their start values. The first `spots()` call also builds the
  // controller, which registers its reset with the sign-out hook; before that, leaving would have
  // nothing to reset.
  function annWithWork() {
    container.read(emailProvider.notifier).set(ANN.email);
    spots().updateLaunchSpotData(new LaunchSpot({ id: 31 }));
    spots().addDeletedLaunchSpotList(32);
    spots().updateLaunchSpotIsEnabledTap(true);
    return state();
  }

  it.each<[string, () => Promise<void> | void]>([
    ['Logout', () => logOutMember(container, accountServer({}, { login: JSON.stringify(ANN) }).service)],
    [
      'a completed account deletion',
      () => {
        container.read(signOutHookProvider).memberLeft();
      },
    ],
    [
      'a sign-in by another member',
      () => {
        recordSignedInMember(container, 'ben@example.com');
      },
    ],
  ])('goes back to its start values on %s', async (_case, leave) => {
    annWithWork();
    await leave();
    // A reset builds a new object, so this compares by value.
    expect(state()).toEqual(new LaunchSpotData());
  });

  it('keeps everything when the same member signs in again after a rejected token', () => {
    const before = annWithWork();
    // The leading space and the capitals must not make this count as another member.
    recordSignedInMember(container, ' Ann@Example.com');
    // Identity is checked: a reset, or even an equal copy published anew, would fail here.
    expect(state()).toBe(before);
  });
});

describe('the details sheet controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const holder = () => container.read(launchSpotBottomSheetController.notifier);
  const sheet = () => holder().sheetController;

  // Each row gives the start and target size as a fraction of the longest side: with 844, opening
  // ends at 396 / 844, about 0.469.
  it.each<[string, () => void, number, number]>([
    [
      'initOpenBottomSheet',
      () => {
        holder().initOpenBottomSheet({ longestSide: 844 });
      },
      0,
      1 / 844,
    ],
    [
      'openBottomSheet',
      () => {
        holder().openBottomSheet({ longestSide: 844 });
      },
      0,
      396 / 844,
    ],
    [
      'closeBottomSheet',
      () => {
        holder().closeBottomSheet();
      },
      0.3,
      0,
    ],
  ])('%s moves the sheet after a tick, linearly in 200 ms', async (_case, move, from, to) => {
    // The open listener keeps the provider in use while the move runs.
    const listening = container.listen(launchSpotBottomSheetController, () => undefined);
    sheet().jumpTo(from);
    move();
    expect(sheet().size).toBe(from);
    // The first millisecond lets the delayed move start; the next 100 are half of its 200 ms.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(100);
    // Allows 15% of the distance for frame steps: from 0.3 to 0 the size must lie within 0.045 of
    // 0.15.
    expect(Math.abs(sheet().size - (from + to) / 2)).toBeLessThan(Math.abs(to - from) * 0.15 + 1e-9);
    await vi.advanceTimersByTimeAsync(120);
    expect(sheet().size).toBeCloseTo(to, 9);
    listening.close();
  });

  it('lives 20 s after its last listener left', async () => {
    // Listening and closing at once starts the 20 s countdown.
    container.listen(launchSpotBottomSheetController, () => undefined).close();
    const first = sheet();
    await vi.advanceTimersByTimeAsync(19_000);
    expect(container.exists(launchSpotBottomSheetController)).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(container.exists(launchSpotBottomSheetController)).toBe(false);
    // Reading again builds a new controller with its own sheet.
    expect(sheet()).not.toBe(first);
  });
});
