import { startOfDay } from 'date-fns';
import { setting } from '../../core/config/settings';
import { AsyncValue, asyncProvider, type ProviderContainer } from '../../core/state';
import { selectedDateProvider } from '../calendar/selected-date-time-providers';
import { strikeScoreProvider, tidesAndFeedingProvider } from '../forecast/forecast-providers';
import { graphDataOf, scoreDayOf, tidesDaySpecOf } from './graph-data';
import type { GraphDataState } from './graph-data-state';

// The last state each container's graph published, so a computation after
// a failure can still show it as loading.
const lastStates = new WeakMap<ProviderContainer, GraphDataState>();

/**
 * The selected day's graph data (today when an earlier day is selected),
 * held for the run from its first use. It recomputes on a new selected date
 * (not hour), a new strike-score reply and a new value of the day's tides.
 * While it recomputes after an earlier result, it shows that result with
 * `isLoading` true until the day's tides have arrived.
 */
export const graphDataProvider = asyncProvider<GraphDataState>(
  async (ref) => {
    ref.keepAlive();
    const republish = (isLoading: boolean): void => {
      const last = lastStates.get(ref.container);
      if (last !== undefined) ref.state = AsyncValue.data(last.copyWith({ isLoading }));
    };
    const selected = ref.watch(selectedDateProvider);
    const today = startOfDay(new Date());
    const day = selected.getTime() < today.getTime() ? today : selected;
    republish(true);
    const reply = await ref.watch(strikeScoreProvider.future);
    const scoreDay = scoreDayOf(reply, day);
    const tides = await ref.watch(tidesAndFeedingProvider(tidesDaySpecOf(reply, day, scoreDay)).future);
    republish(false);
    const state = graphDataOf(reply, tides, day, scoreDay, setting('WEATHER_ICON_BASE_URL'));
    if (ref.active) lastStates.set(ref.container, state);
    return state;
  },
  { autoDispose: true, name: 'graphDataProvider' },
);
