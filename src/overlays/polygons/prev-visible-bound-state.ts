import { stateProvider } from '../../core/state';
import type { VisibleBounds } from '../records/visible-bounds';

/**
 * The visible area remembered by the last private-land tap that hit no
 * parcel; none at start. Kept for the whole run; every stored value
 * notifies, so watchers run again after each such tap.
 */
export const prevVisibleBoundStateProvider = stateProvider<VisibleBounds | undefined>(undefined, {
  name: 'prevVisibleBoundStateProvider',
});
