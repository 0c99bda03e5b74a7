import { useWatch } from '../../core/state';
import { graphDataProvider } from '../../tides';

/** Shows nothing: it keeps the day's graph data computed while the page lives. */
export function GraphDataWatch(): null {
  useWatch(graphDataProvider);
  return null;
}
