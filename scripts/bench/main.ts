// `npm run bench`: the app's map page against a bare MapLibre page with the
// same tiles, centre, zoom and viewport, in one run: cold start to the first
// idle, frame time of a pan, and the first page's JavaScript. Not part of
// `npm test`. Options: --loads N (loads of each page, default 11),
// --overlay-loads N (loads of each page with the overlay scenario, default 5).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { parseEnvText } from '../../stand-in/src/env-file';
import { startStandIn, type StandIn } from '../../stand-in/src/server';
import { startBarePage, type BareMapSources } from './bare-page';
import { needsBuild } from './build-state';
import { firstPageBundle } from './bundle';
import { freshBrowser, launchWithProfile } from './fresh-browser';
import { gpxReadFigures } from './gpx-read';
import { loadToFirstIdle, panFrames, PAN_MS, warmUpWebGl } from './measure';
import { meanFrameTime, ratioLine, summarize, type Summary } from './stats';
import { runOverlayBench } from './overlay-bench';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const SAMPLE_MEMBER = { email: 'ann@example.com', password: 'secret1' };
const GOALS = { coldStart: 1.2, frameTime: 1.15, firstPageKb: 150 };
/** Loads the figures ask for at least. */
const MIN_LOADS = 9;

interface PageRun {
  idleMs: number;
  frameMs: number;
}

function wholeOption(name: 'loads' | 'overlay-loads'): number {
  const { values } = parseArgs({ options: { loads: { type: 'string', default: '11' }, 'overlay-loads': { type: 'string', default: '5' } } });
  const loads = Number(values[name]);
  if (!Number.isInteger(loads) || loads < 1) throw new Error(`--${name} must be a whole number, 1 or more: ${values[name]}`);
  return loads;
}

const loadCount = (): number => wholeOption('loads');

function buildIfNeeded(): void {
  if (!needsBuild(ROOT)) return;
  console.log('Building the app (vite build)…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The build failed');
}

/** The satellite and label tile addresses the app's settings name, as the app fills them in. */
async function mapSources(standIn: StandIn): Promise<BareMapSources> {
  const settings = parseEnvText(await (await fetch(`${standIn.appUrl}.env`)).text());
  const value = (key: string): string => {
    const found = settings.get(key);
    if (found === undefined || found === '') throw new Error(`The app's settings lack ${key}`);
    return found;
  };
  return {
    satelliteTiles: `${value('SATELLITE_TILE_BASE_URL').replace(/\/+$/, '')}/kh?v=962&hl=en-US&x={x}&y={y}&z={z}`,
    labelTiles: `${value('LABEL_TILE_URL_TEMPLATE')}${encodeURIComponent(value('LABEL_TILE_KEY'))}`,
  };
}

/** A profile in which the sample member signed in with "Remember me", so each start restores the login. */
async function signedInProfile(appUrl: string, dir: string): Promise<void> {
  const { context, page } = await launchWithProfile(dir);
  try {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByLabel('Email', { exact: true }).fill(SAMPLE_MEMBER.email);
    await page.getByLabel('Password', { exact: true }).fill(SAMPLE_MEMBER.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 60_000 });
  } finally {
    await context.close();
  }
}

/** One cold start of `url` in a fresh browser, then one pan. */
async function measureOnce(templateDir: string, url: string, expectedPath?: string): Promise<PageRun> {
  const browser = await freshBrowser(templateDir);
  try {
    await warmUpWebGl(browser.page);
    const idleMs = await loadToFirstIdle(browser.page, url, expectedPath);
    // Let the first screen settle before the finger goes down.
    await browser.page.waitForTimeout(300);
    const frameMs = meanFrameTime(await panFrames(browser.context, browser.page));
    return { idleMs, frameMs };
  } finally {
    await browser.close();
  }
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

function summaryLine(label: string, summary: Summary, digits = 0): string {
  const f = (value: number): string => value.toFixed(digits);
  return `  ${label.padEnd(30)} median ${f(summary.median).padStart(6)} ms   quartiles ${f(summary.lowerQuartile)}–${f(summary.upperQuartile)} ms`;
}

function printGpxRead(): void {
  const figures = gpxReadFigures();
  console.log(`\nReading a generated ${kb(figures.bytes)} GPX file (2,000 waypoints and a long track), median of 7:`);
  console.log(`  GPX reader ${ms(figures.gpxMs)}, JSON.parse of a JSON text of the same size ${ms(figures.jsonMs)}: ratio ${(figures.gpxMs / figures.jsonMs).toFixed(2)}`);
}

function printBundle(): void {
  const bundle = firstPageBundle(join(ROOT, 'dist'));
  console.log('\nFirst-page JavaScript apart from MapLibre (dist/, gzip -9):');
  for (const chunk of bundle.chunks) {
    console.log(`  ${chunk.file.padEnd(44)} ${kb(chunk.bytes).padStart(10)} raw ${kb(chunk.gzipBytes).padStart(10)} gzip`);
  }
  const total = bundle.chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const verdict = total <= GOALS.firstPageKb * 1000 ? 'met' : 'missed';
  console.log(`  total ${kb(total)} gzip (goal ≤ ${String(GOALS.firstPageKb)} kB: ${verdict})`);
  for (const chunk of bundle.mapLibre) console.log(`  not counted, MapLibre: ${chunk.file} ${kb(chunk.gzipBytes)} gzip`);
}

async function main(): Promise<void> {
  const loads = loadCount();
  buildIfNeeded();
  const standIn = await startStandIn({ appPort: 0, servicesPort: 0, testHooks: true });
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  let bare: Awaited<ReturnType<typeof startBarePage>> | undefined;
  try {
    bare = await startBarePage(await mapSources(standIn));
    const templateDir = join(work, 'template');
    console.log(`Signing in ${SAMPLE_MEMBER.email} for the template profile…`);
    await signedInProfile(standIn.appUrl, templateDir);

    const pages = [
      { name: 'app map page ("/home")', url: standIn.appUrl, expectedPath: '/home', runs: [] as PageRun[] },
      { name: 'bare MapLibre page', url: bare.url, expectedPath: undefined, runs: [] as PageRun[] },
    ] as const;
    // One unmeasured round first: the first launches also warm the disk cache of Chromium's own files.
    for (const page of pages) await measureOnce(templateDir, page.url, page.expectedPath);
    for (let round = 1; round <= loads; round++) {
      for (const page of pages) {
        const run = await measureOnce(templateDir, page.url, page.expectedPath);
        page.runs.push(run);
        console.log(`  round ${String(round).padStart(2)} ${page.name.padEnd(24)} idle ${ms(run.idleMs).padStart(8)}  frame ${run.frameMs.toFixed(1)} ms`);
      }
    }

    const [app, baseline] = pages;
    const idle = (runs: readonly PageRun[]) => summarize(runs.map((run) => run.idleMs));
    const frames = (runs: readonly PageRun[]) => summarize(runs.map((run) => run.frameMs));
    console.log(`\nCold start to the map's first idle (${String(loads)} fresh browsers each, alternating, stored login, caches empty):`);
    if (loads < MIN_LOADS) console.log(`  note: fewer than the ${String(MIN_LOADS)} loads each the figure asks for`);
    console.log(summaryLine(app.name, idle(app.runs)));
    console.log(summaryLine(baseline.name, idle(baseline.runs)));
    console.log(`  ratio of medians ${ratioLine(idle(app.runs).median, idle(baseline.runs).median, GOALS.coldStart)}`);
    console.log(`\nMean frame time over a scripted ${String(PAN_MS / 1000)} s pan (one pan after each load):`);
    console.log(summaryLine(app.name, frames(app.runs), 1));
    console.log(summaryLine(baseline.name, frames(baseline.runs), 1));
    console.log(`  ratio of medians ${ratioLine(frames(app.runs).median, frames(baseline.runs).median, GOALS.frameTime)}`);
    printBundle();
    console.log('\nThe map page with the bench scenario\'s overlays against the bare page with the same data:');
    await runOverlayBench(standIn, await mapSources(standIn), templateDir, wholeOption('overlay-loads'));
    printGpxRead();
  } finally {
    await bare?.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
