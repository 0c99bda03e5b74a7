import { provider } from '../../core/state';
import { BrowserCompassSource, type CompassSource } from './compass-source';

/** The one device compass of the run. */
export const compassSourceProvider = provider<CompassSource>(() => new BrowserCompassSource(), {
  name: 'compassSourceProvider',
});
