/*
 * Tests how orientation events become compass headings and how permission is settled, without a
 * real device. A plain EventTarget and a small event-class object stand in for the browser's
 * window and are handed to BrowserCompassSource. Events are dispatched synchronously, so a test
 * can compare the collected readings right after the last dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../core/log';
import { BrowserCompassSource, headingOfOrientation, type CompassEvent, type OrientationHost } from './compass-source';

describe('headingOfOrientation', () => {
  // An absolute alpha of 359.5 gives 360 − 359.5 = 0.5, and alpha 0 wraps from 360 to 0. With
  // absolute false only webkitCompassHeading counts, so alpha 10 alone gives null.
  it.each([
    [{ alpha: 270 }, true, 90],
    [{ alpha: 0 }, true, 0],
    [{ alpha: 90 }, true, 270],
    [{ alpha: 359.5 }, true, 0.5],
    [{ alpha: null }, true, null],
    [{ alpha: 10, webkitCompassHeading: 123 }, false, 123],
    [{ alpha: 10 }, false, null],
    [{ alpha: 10, webkitCompassHeading: Number.NaN }, false, null],
  ])('%j (absolute %s) heads %s', (reading, absolute, heading) => {
    expect(headingOfOrientation(reading, absolute)).toBe(heading);
  });
});

/** An orientation event with the reading's fields, as a browser dispatches it. */
function orientation(type: string, fields: Record<string, number | null>): Event {
  // A plain Event has no alpha, so the fields are set on the object, where the handler reads them
  // by name.
  return Object.assign(new Event(type), fields);
}

function host(options: {
  absolute: boolean;
  requestPermission?: () => Promise<PermissionState>;
}): OrientationHost & { target: EventTarget } {
  const target = new EventTarget();
  // listen() checks with `in`, so the property's presence picks the absolute event even though its
  // value is null.
  if (options.absolute) Object.assign(target, { ondeviceorientationabsolute: null });
  return { target, eventClass: { requestPermission: options.requestPermission } };
}

describe('BrowserCompassSource', () => {
  // The rejected permission below logs a warning, so the shared logger's console output is off for
  // each test and back on afterwards.
  beforeEach(() => {
    logger.consoleOutput = false;
  });
  afterEach(() => {
    logger.consoleOutput = true;
  });

  it('reads absolute orientation where the browser has it, until cancelled', () => {
    const h = host({ absolute: true });
    const seen: CompassEvent[] = [];
    const subscription = new BrowserCompassSource(h).listen((event) => seen.push(event));
    // Only the absolute event is listened to here, so this one must leave no entry.
    h.target.dispatchEvent(orientation('deviceorientation', { alpha: 10 }));
    h.target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 270 }));
    // A reading without a value is still delivered, as a null heading, rather than dropped.
    h.target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: null }));
    subscription.cancel();
    h.target.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 180 }));
    expect(seen).toEqual([{ heading: 90 }, { heading: null }]);
  });

  it("falls back to WebKit's compass heading", () => {
    const h = host({ absolute: false });
    const seen: CompassEvent[] = [];
    new BrowserCompassSource(h).listen((event) => seen.push(event));
    // Alpha 10 read as absolute would give 350; the expected 45 shows that the WebKit field is
    // used unchanged.
    h.target.dispatchEvent(orientation('deviceorientation', { alpha: 10, webkitCompassHeading: 45 }));
    expect(seen).toEqual([{ heading: 45 }]);
  });

  // A rejected question must resolve to false, not reject, so callers need no catch of their own.
  it.each<[string, (() => Promise<PermissionState>) | undefined, boolean]>([
    ['no permission is needed', undefined, true],
    ['the user allows it', () => Promise.resolve('granted'), true],
    ['the user refuses it', () => Promise.resolve('denied'), false],
    ['the browser refuses to ask outside a gesture', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('may read the compass when %s: %s', async (_label, requestPermission, allowed) => {
    const source = new BrowserCompassSource(host({ absolute: false, requestPermission }));
    await expect(source.requestPermission()).resolves.toBe(allowed);
  });

  it('is not available where the browser has no orientation events', async () => {
    const source = new BrowserCompassSource({ target: new EventTarget(), eventClass: undefined });
    expect(source.available).toBe(false);
    await expect(source.requestPermission()).resolves.toBe(false);
  });

  it('asks the permission on the event class itself', async () => {
    const eventClass = {
      requestPermission: vi.fn(function (this: unknown) {
        // `this` is the event class only when the method is called on it; a detached call would
        // answer 'denied' and fail the test. An arrow function could not see this.
        return Promise.resolve<PermissionState>(this === eventClass ? 'granted' : 'denied');
      }),
    };
    const source = new BrowserCompassSource({ target: new EventTarget(), eventClass });
    await expect(source.requestPermission()).resolves.toBe(true);
  });
});
