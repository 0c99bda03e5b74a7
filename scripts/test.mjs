// `npm test`: install what is missing, then lint, type check, unit tests (in
// two time zones), build, the bundle budget (size-limit) and end-to-end tests. Every step runs even when an
// earlier one failed, and the run ends with one line "N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';
import { browserTally, summaryLine, unitTally } from './tally.mjs';

const reports = join(root, '.tmp', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const tally = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function record(name, { passed, failed, skipped = 0 }) {
  tally.passed += passed;
  tally.failed += failed;
  tally.skipped += skipped;
  if (failed > 0) failures.push(`${name}: ${failed} failed`);
}

/** A step that is one check: it passes or fails as a whole. */
async function check(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, { env: { ...process.env, ...env } });
  record(name, { passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
  return code === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

async function unitTests(timeZone) {
  const name = `unit tests (TZ=${timeZone})`;
  console.log(`\n=== ${name}`);
  const out = join(reports, `vitest-${timeZone.replace('/', '-')}.json`);
  const code = await run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    env: { ...process.env, TZ: timeZone },
  });
  record(name, unitTally(readJson(out), code));
}

async function endToEndTests() {
  const name = 'end-to-end tests';
  console.log(`\n=== ${name}`);
  const chromium = ensureChromium();
  if (!chromium) {
    record(name, { passed: 0, failed: 1 });
    return;
  }
  const out = join(reports, 'playwright.json');
  const code = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  record(name, browserTally(readJson(out)?.stats, code));
}

try {
  await ensureDependencies();
} catch (error) {
  // Nothing can run without the dependencies; still end with the summary.
  console.error(error instanceof Error ? error.message : error);
  record('dependencies', { passed: 0, failed: 1 });
  finish();
}
await check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await check('type check', 'npm', ['run', '--silent', 'typecheck']);
await unitTests('America/New_York');
await unitTests('Asia/Tokyo');
if (await check('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  await check('bundle budget (size-limit)', 'npx', ['size-limit']);
  await endToEndTests();
} else {
  record('bundle budget and end-to-end tests (not run: the build failed)', { passed: 0, failed: 1 });
}
finish();

/** Prints what failed and the summary as the very last line, and exits. */
function finish() {
  console.log('');
  for (const line of failures) console.log(`FAILED ${line}`);
  if (tally.skipped > 0) console.log(`${tally.skipped} skipped`);
  console.log(summaryLine(tally));
  process.exit(tally.failed > 0 ? 1 : 0);
}
