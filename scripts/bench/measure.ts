// What the benchmark measures in a page: the time from navigation to the map's
// first idle, and the frame times of a scripted touch pan.
import type { BrowserContext, Page } from 'playwright-core';

/** Where the map marks its first idle; the app's map and the bare page both set it. */
export const IDLE_SELECTOR = '[data-testid="map"][data-map-idle="true"]';

/*
 * The code that runs in the page is written as text: tsx names functions with
 * a helper of its own, which does not exist in the page.
 */

/** Draws one pixel with WebGL and tells whether it reads back. */
const WEBGL_PIXEL = `(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const gl = canvas.getContext('webgl');
  if (!gl) return false;
  gl.clearColor(0, 0, 1, 1);
  gl.clear(gl.COLOR_BUFFER_BIT);
  const pixel = new Uint8Array(4);
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  return pixel[2] === 255;
})()`;

/** Notes the time and address at which the map first marks itself idle. */
const IDLE_WATCH = `(() => {
  const observer = new MutationObserver(() => {
    if (window.benchIdleAt !== undefined || !document.querySelector(${JSON.stringify(IDLE_SELECTOR)})) return;
    window.benchIdleAt = performance.now();
    window.benchIdlePath = location.pathname;
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-map-idle'] });
})()`;

/** Collects requestAnimationFrame timestamps until benchFramesOn is false. */
const FRAMES_START = `(() => {
  window.benchFrames = [];
  window.benchFramesOn = true;
  const tick = (time) => {
    if (!window.benchFramesOn) return;
    window.benchFrames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const FRAMES_STOP = `(() => {
  window.benchFramesOn = false;
  return window.benchFrames;
})()`;

/** The map's centre latitude: the app's through its test hooks, the bare page's through its own hook. */
const CENTER_LAT = `(() => {
  const camera = window.__kelvane?.mapView?.camera() ?? window.benchCamera?.();
  return camera === undefined ? null : camera.lat;
})()`;

async function centerLat(page: Page): Promise<number> {
  const lat: unknown = await page.evaluate(CENTER_LAT);
  if (typeof lat !== 'number') throw new Error('The page tells no map centre');
  return lat;
}

function numbers(value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((item): item is number => typeof item === 'number')) {
    throw new Error('The page gave no frame timestamps');
  }
  return value;
}

/**
 * Draws one pixel with WebGL on the blank page, so that the browser's GPU
 * process is up before the measured navigation: a fresh browser's first WebGL
 * context waits on it for about half a second, which would hide the page's own
 * work.
 */
export async function warmUpWebGl(page: Page): Promise<void> {
  await page.goto('about:blank');
  if ((await page.evaluate(WEBGL_PIXEL)) !== true) {
    throw new Error('The WebGL warm-up drew nothing: WebGL is not available in this Chromium');
  }
}

/**
 * Opens `url` and waits for the map's first idle; gives the milliseconds from
 * the start of the navigation. With `expectedPath` the idle must happen on that
 * address (the app's map page is "/home").
 */
export async function loadToFirstIdle(page: Page, url: string, expectedPath?: string): Promise<number> {
  await page.addInitScript({ content: IDLE_WATCH });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction('window.benchIdleAt !== undefined', undefined, { polling: 100, timeout: 60_000 });
  const at = await page.evaluate('window.benchIdleAt');
  const path = await page.evaluate('window.benchIdlePath');
  if (typeof at !== 'number') throw new Error('The page gave no idle time');
  if (expectedPath !== undefined && path !== expectedPath) {
    throw new Error(`The map went idle on "${String(path)}", not on "${expectedPath}": is the stored login restored?`);
  }
  return at;
}

export const PAN_MS = 2000;
/** The finger moves up the middle of the screen, clear of the top and bottom bars. */
const PAN_FROM = { x: 195, y: 560 };
const PAN_TO = { x: 195, y: 300 };
const STEP_MS = 1000 / 60;
/** The pan moves the start view by about 0.3° of latitude; far less means it did not move. */
const MIN_PAN_DEGREES = 0.01;

/**
 * Frame timestamps (requestAnimationFrame) during one scripted one-finger pan
 * of 2 s. Fails when the map did not move: a finger that landed on a view
 * over the map would time frames that draw nothing new.
 */
export async function panFrames(context: BrowserContext, page: Page): Promise<number[]> {
  const latBefore = await centerLat(page);
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await page.evaluate(FRAMES_START);
  await touch('touchStart', PAN_FROM);
  const started = performance.now();
  for (let elapsed = 0; elapsed < PAN_MS; elapsed = performance.now() - started) {
    const t = Math.min(1, elapsed / PAN_MS);
    await touch('touchMove', { x: PAN_FROM.x, y: PAN_FROM.y + (PAN_TO.y - PAN_FROM.y) * t });
    const next = STEP_MS - ((performance.now() - started) % STEP_MS);
    await new Promise((resolve) => setTimeout(resolve, next));
  }
  await touch('touchMove', PAN_TO);
  const frames = numbers(await page.evaluate(FRAMES_STOP));
  await touch('touchEnd');
  await cdp.detach();
  if (Math.abs((await centerLat(page)) - latBefore) < MIN_PAN_DEGREES) {
    throw new Error('The scripted pan did not move the map: does a view over the map take the touches?');
  }
  return frames;
}
