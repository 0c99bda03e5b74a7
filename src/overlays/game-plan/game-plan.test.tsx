/*
 * Checks the game plan's value record, its notifier, and the sheet that resets it. The first group
 * compares states directly and drives the notifier through a container. The second renders the
 * sheet in a provider scope and counts the calls of reset while the shown spot changes. Each test
 * gets a container of its own, so no game plan carries over from one test to the next.
 */
import { act, render } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { DraggableSheetController } from '../../ui';
import { ZarvoSpotMarkerPopupData } from '../records/zarvo-spot';
import { KelvaneDraggableZarvoSpotBottomSheet } from '../sheets/KelvaneDraggableZarvoSpotBottomSheet';
import { GamePlanNotifier, gamePlanNotifierProvider } from './game-plan-notifier';
import { GamePlanState } from './game-plan-state';

let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
});

const spot = (zarvoSpotId: number, spotName = 'Spot') => new ZarvoSpotMarkerPopupData({ zarvoSpotId, spotName, outline: [] });

describe('game plan state', () => {
  it('defaults to an empty text, no data, no error and false, with its text form', () => {
    const state = new GamePlanState();
    expect([state.progressText, state.data, state.error, state.isLoading]).toEqual(['', null, null, false]);
    expect(String(state)).toBe('GamePlanState { progressText: , data: null, error: null }');
  });

  it.each([
    [{}, {}, true],
    [{ data: [1, 2] }, { data: [1, 2] }, true],
    [{ progressText: 'a' }, {}, false],
    [{ error: 'x' }, {}, false],
    [{ isLoading: true }, {}, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(new GamePlanState(a).equals(new GamePlanState(b))).toBe(equal);
  });

  it('builds afresh after a reset and keeps its notifier for the run', () => {
    const build = vi.spyOn(GamePlanNotifier.prototype, 'build');
    const seen: GamePlanState[] = [];
    container.listen(gamePlanNotifierProvider, (_, next) => seen.push(next));
    const notifier = container.read(gamePlanNotifierProvider.notifier);
    notifier.reset();
    expect(container.read(gamePlanNotifierProvider)).toEqual(new GamePlanState());
    expect(build).toHaveBeenCalledTimes(2);
    // Two builds, yet the listener hears a single value.
    expect(seen).toEqual([new GamePlanState()]);
  });
});

describe('game plan reset by the Zarvo-spot sheet', () => {
  it('resets after each change of the shown spot, also to and from none, never on the first build', async () => {
    const reset = vi.spyOn(GamePlanNotifier.prototype, 'reset');
    const controller = new DraggableSheetController();
    const view = (data: ZarvoSpotMarkerPopupData | undefined) => (
      <ProviderScope container={container}>
        <KelvaneDraggableZarvoSpotBottomSheet controller={controller} data={data} />
      </ProviderScope>
    );
    // Each step holds the next data and the running total of resets, since the spy is not cleared
    // in between. Starting from spot 1, a new record with id 1 adds nothing, spot 2 makes 1, none
    // makes 2, none again stays at 2, and spot 2 makes 3.
    const steps: [ZarvoSpotMarkerPopupData | undefined, number][] = [
      [spot(1), 0],
      [spot(1, 'Same spot, new record'), 0],
      [spot(2), 1],
      [undefined, 2],
      [undefined, 2],
      [spot(2), 3],
    ];
    const { rerender } = render(view(spot(1)));
    for (const [data, resets] of steps) {
      await act(async () => {
        rerender(view(data));
        // Lets microtasks that are already queued run inside act, so a reset put off until after
        // the render still counts for this step.
        await Promise.resolve();
      });
      expect(reset).toHaveBeenCalledTimes(resets);
    }
  });
});
