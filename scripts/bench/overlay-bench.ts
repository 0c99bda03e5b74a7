// The overlay part of `npm run bench`: the app's map page with the bench
// scenario's 10,000 clustered boat ramps and 2,000 areas against a bare
// MapLibre page drawing the same data as one clustered GeoJSON source with a
// circle layer plus a fill and a line layer. Both take the same scripted pan
// and a zoom from 10 to 11, alternating; a `longtask` observer reports the
// longest main-thread task while the data is taken in, during the pan and
// during the zoom. It prints and never asserts.
import type { Page } from 'playwright-core';
import { benchOverlays, benchReplies } from '../../stand-in/src/api/bench-overlays';
import { StandInControl } from '../../stand-in/src/control-client';
import type { StandIn } from '../../stand-in/src/server';
import { startBarePage, START_VIEW, type BareMapSources } from './bare-page';
import { freshBrowser } from './fresh-browser';
import { loadToFirstIdle, panFrames, warmUpWebGl } from './measure';
import { meanFrameTime, ratioLine, summarize } from './stats';

const GOALS = { frameTime: 1.15, longestTaskMs: 50 };
const LAYERS = ['Boat Ramps', 'Public Land', 'Sea Grass'];

/** Collects every long task (start, duration) from the first script on. */
const LONGTASK_WATCH = `(() => {
  window.benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/** The app takes the data in: the centre becomes the current location and the three entries go on; resolves once all is drawn and idle. */
const APP_INTAKE = `(async () => {
  const k = window.__kelvane;
  k.mapPage.setCurrentLocation(${String(START_VIEW.lat)}, ${String(START_VIEW.lng)});
  for (const name of ${JSON.stringify(LAYERS)}) k.mapPage.setLayer(name, true);
  for (;;) {
    const layers = await k.overlayLayers();
    const count = (kind) => layers.find((layer) => layer.kind === kind)?.features.length ?? 0;
    if (count('MarkerType.boatRamps') > 0 && count('PolygonType.publicLands') >= 1000 && count('PolygonType.seaGrass') >= 1000) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await k.mapView.waitForIdle();
})()`;

const APP_ZOOM = `(async () => {
  const k = window.__kelvane;
  const camera = k.mapView.camera();
  k.mapPage.moveCamera(camera.lat, camera.lng, 11);
  await k.mapView.waitForIdle();
})()`;

const BARE_INTAKE = 'window.benchLoadOverlays()';
const BARE_ZOOM = 'window.benchZoomTo(10)';

async function now(page: Page): Promise<number> {
  const value: unknown = await page.evaluate('performance.now()');
  if (typeof value !== 'number') throw new Error('The page tells no time');
  return value;
}

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks: unknown = await page.evaluate('window.benchLongTasks');
  if (!Array.isArray(tasks)) return 0;
  let longest = 0;
  for (const task of tasks as [number, number][]) {
    const [start, duration] = task;
    if (start + duration >= from && start <= to) longest = Math.max(longest, duration);
  }
  return longest;
}

interface OverlayRun {
  frameMs: number;
  intakeTaskMs: number;
  panTaskMs: number;
  zoomTaskMs: number;
}

async function timed(page: Page, script: string): Promise<[number, number]> {
  const from = (await now(page));
  await page.evaluate(script);
  return [from, (await now(page))];
}

async function measureOverlays(templateDir: string, url: string, intake: string, zoom: string, expectedPath?: string): Promise<OverlayRun> {
  const browser = await freshBrowser(templateDir);
  try {
    await warmUpWebGl(browser.page);
    await browser.page.addInitScript({ content: LONGTASK_WATCH });
    await loadToFirstIdle(browser.page, url, expectedPath);
    await browser.page.waitForTimeout(300);
    const [intakeFrom, intakeTo] = await timed(browser.page, intake);
    await browser.page.waitForTimeout(300);
    const panFrom = (await now(browser.page));
    const frames = await panFrames(browser.context, browser.page);
    const panTo = (await now(browser.page));
    await browser.page.waitForTimeout(300);
    const [zoomFrom, zoomTo] = await timed(browser.page, zoom);
    return {
      frameMs: meanFrameTime(frames),
      intakeTaskMs: await longestTask(browser.page, intakeFrom, intakeTo),
      panTaskMs: await longestTask(browser.page, panFrom, panTo),
      zoomTaskMs: await longestTask(browser.page, zoomFrom, zoomTo),
    };
  } finally {
    await browser.close();
  }
}

const verdict = (ms: number) => (ms < GOALS.longestTaskMs ? 'met' : 'missed');

/** Runs the overlay comparison `loads` times each, alternating after one unmeasured round, and prints the figures. */
export async function runOverlayBench(standIn: StandIn, sources: BareMapSources, templateDir: string, loads: number): Promise<void> {
  const control = new StandInControl(standIn.servicesUrl);
  const data = benchOverlays();
  for (const [path, body] of Object.entries(benchReplies(data))) await control.setScenario({ path, body, times: 0 });
  const bare = await startBarePage(sources, data);
  try {
    const pages = [
      { name: 'app with overlays', url: standIn.appUrl, intake: APP_INTAKE, zoom: APP_ZOOM, expectedPath: '/home', runs: [] as OverlayRun[] },
      { name: 'bare MapLibre + data', url: bare.url, intake: BARE_INTAKE, zoom: BARE_ZOOM, expectedPath: undefined, runs: [] as OverlayRun[] },
    ] as const;
    for (const page of pages) await measureOverlays(templateDir, page.url, page.intake, page.zoom, page.expectedPath);
    for (let round = 1; round <= loads; round++) {
      for (const page of pages) {
        const run = await measureOverlays(templateDir, page.url, page.intake, page.zoom, page.expectedPath);
        page.runs.push(run);
        console.log(
          `  round ${String(round).padStart(2)} ${page.name.padEnd(24)} frame ${run.frameMs.toFixed(1)} ms  longest task: intake ${run.intakeTaskMs.toFixed(0)} ms, pan ${run.panTaskMs.toFixed(0)} ms, zoom ${run.zoomTaskMs.toFixed(0)} ms`,
        );
      }
    }
    const [app, baseline] = pages;
    const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
    const frames = (runs: readonly OverlayRun[]) => mean(runs.map((run) => run.frameMs));
    const worst = (runs: readonly OverlayRun[], key: 'intakeTaskMs' | 'panTaskMs' | 'zoomTaskMs') => Math.max(...runs.map((run) => run[key]));
    console.log(`\nOverlays: ${String(data.ramps.length)} clustered boat ramps and ${String(data.publicLands.length + data.seaGrass.length)} areas (${String(loads)} loads each, alternating):`);
    console.log(`  mean frame time over the pan: app ${frames(app.runs).toFixed(1)} ms, bare ${frames(baseline.runs).toFixed(1)} ms`);
    console.log(`  median of the app's loads ${summarize(app.runs.map((run) => run.frameMs)).median.toFixed(1)} ms, of the bare page's ${summarize(baseline.runs.map((run) => run.frameMs)).median.toFixed(1)} ms`);
    console.log(`  ratio of mean frame times ${ratioLine(frames(app.runs), frames(baseline.runs), GOALS.frameTime)}`);
    for (const [label, key] of [['taking in the data', 'intakeTaskMs'], ['the pan', 'panTaskMs'], ['the zoom from 10 to 11', 'zoomTaskMs']] as const) {
      const appWorst = worst(app.runs, key);
      console.log(`  longest main-thread task during ${label}: app ${appWorst.toFixed(0)} ms (goal < ${String(GOALS.longestTaskMs)} ms: ${verdict(appWorst)}), bare ${worst(baseline.runs, key).toFixed(0)} ms`);
    }
  } finally {
    await bare.close();
  }
}
