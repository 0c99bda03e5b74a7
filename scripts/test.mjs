// `npm test`: install what is missing, then lint, type check, unit tests (in
// two time zones), build and end-to-end tests. Every step runs even when an
// earlier one failed, and the run ends with one line "N passed, N failed".
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

const reports = join(root, '.tmp', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const tally = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function record(name, passed, failed, skipped = 0) {
  tally.passed += passed;
  tally.failed += failed;
  tally.skipped += skipped;
  if (failed > 0) failures.push(`${name}: ${failed} failed`);
}

/** A step that is one check: it passes or fails as a whole. */
async function check(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, { env: { ...process.env, ...env } });
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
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
  const report = readJson(out);
  if (!report) {
    record(name, 0, 1);
    return;
  }
  const failed = report.numFailedTests + (code !== 0 && report.numFailedTests === 0 ? 1 : 0);
  record(name, report.numPassedTests, failed, report.numPendingTests + report.numTodoTests);
}

async function endToEndTests() {
  const name = 'end-to-end tests';
  console.log(`\n=== ${name}`);
  const chromium = ensureChromium();
  if (!chromium) {
    record(name, 0, 1);
    return;
  }
  const out = join(reports, 'playwright.json');
  const code = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
  });
  const stats = readJson(out)?.stats;
  if (!stats) {
    record(name, 0, 1);
    return;
  }
  const failed = stats.unexpected + (code !== 0 && stats.unexpected === 0 ? 1 : 0);
  record(name, stats.expected + stats.flaky, failed, stats.skipped);
}

await ensureDependencies();
await check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await check('type check', 'npm', ['run', '--silent', 'typecheck']);
await unitTests('America/New_York');
await unitTests('Asia/Tokyo');
if (await check('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  await endToEndTests();
} else {
  record('end-to-end tests (not run: the build failed)', 0, 1);
}

console.log('');
for (const line of failures) console.log(`FAILED ${line}`);
const skipped = tally.skipped > 0 ? `, ${tally.skipped} skipped` : '';
console.log(`${tally.passed} passed, ${tally.failed} failed${skipped}`);
process.exit(tally.failed > 0 ? 1 : 0);
