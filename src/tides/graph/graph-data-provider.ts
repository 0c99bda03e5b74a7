import { asyncProvider, AsyncValue } from '../../core/state';

/** What the graph data gives until the forecast computation is in place: nothing to draw, but a value. */
export type GraphDataPlaceholder = null;

/**
 * The tide graph's data for the selected day. For now it has its value at
 * once, so views that wait for a first forecast value (the Zarvo-spot
 * sheet's rows) show their content; the forecast computation replaces it.
 */
export const graphDataProvider = asyncProvider<GraphDataPlaceholder>(
  (ref) => {
    ref.state = AsyncValue.data(null);
    return Promise.resolve(null);
  },
  { name: 'graphDataProvider' },
);
