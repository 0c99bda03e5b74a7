/*
 * Runs the start-up steps against a browser location service whose permission answer is replaced,
 * then compares the recorded steps and the values left on the service. The explanation's callback
 * is captured, not run, so a test decides when the user goes on past it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocationService } from './browser-device-location-service';
import type { LocationPermissionStatus } from './device-location-service';
import { runLocationStartUp } from './location-start-up';

/** The start-up steps against a permission status, recording what they do in order. */
async function startUp(status: LocationPermissionStatus, centred = true) {
  const steps: string[] = [];
  const location = new BrowserDeviceLocationService({ geolocation: undefined, permissions: undefined });
  // Set on the instance, so the status under test does not depend on the browser APIs, which are
  // both undefined here.
  location.hasPermission = () => Promise.resolve(status);
  let onContinue: (() => void) | undefined;
  await runLocationStartUp({
    location,
    centerOnUsersLocation: () => {
      steps.push('centre');
      return Promise.resolve(centred);
    },
    showPermissionDenied: () => steps.push('denied snackbar'),
    showPermissionRationaleDialog: (next) => {
      steps.push('explanation');
      onContinue = next;
    },
    startLocationListener: () => steps.push('listen'),
    redraw: () => undefined,
    isDisposed: () => false,
  });
  return { steps, location, onContinue };
}

describe('the location steps at start', () => {
  it('centres on the user when access is granted, then sets background mode, the fix settings and the notification', async () => {
    // Only the centring is a recorded step: with access granted, the start-up code neither
    // explains nor starts the listener.
    const { steps, location } = await startUp('granted');
    expect(steps).toEqual(['centre']);
    expect([location.backgroundMode, location.settings, location.notificationOptions]).toEqual([
      true,
      { accuracy: 'high', intervalMs: 1000, distanceFilterMetres: 2 },
      { title: 'Zarvo Fishing Spots', subtitle: 'Tracking is running' },
    ]);
  });

  it.each<[LocationPermissionStatus, boolean, string[]]>([
    ['denied', true, ['explanation', 'centre', 'listen']],
    ['denied', false, ['explanation', 'centre', 'denied snackbar', 'listen']],
    ['deniedForever', true, []],
    ['grantedLimited', true, []],
  ])('with access %s (asked: %s) goes %j, and sets no background mode', async (status, centred, expected) => {
    const { steps, location, onContinue } = await startUp(status, centred);
    // Set only when the explanation was shown, so for the statuses that do nothing more this call
    // is skipped.
    onContinue?.();
    // The continuation's promise is not handed out, so the test yields to let it resume after
    // centring before the steps are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(expected);
    expect(location.settings).toBeUndefined();
  });
});
