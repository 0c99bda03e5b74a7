import { stateProvider } from '../../core/state';
import { CoordinateFormat } from './coordinate-format';

/**
 * The coordinate format of the whole app, chosen in the tool sheet's
 * settings. Kept in memory only, so every start begins with decimal degrees;
 * it lives as long as the container.
 */
export const coordsFomratProvider = stateProvider<CoordinateFormat | null>(CoordinateFormat.DD, {
  name: 'coordsFomratProvider',
});
