import { provider } from '../../core/state';
import { BrowserDeviceLocationService } from './browser-device-location-service';

/** The one device-location service of the run (the test hooks reach its `feedFix` through it). */
export const deviceLocationServiceProvider = provider<BrowserDeviceLocationService>(
  () => new BrowserDeviceLocationService(),
  { name: 'deviceLocationServiceProvider' },
);
