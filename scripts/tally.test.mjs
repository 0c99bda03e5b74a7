/*
 * Checks how a step's report and exit code become passed, failed and skipped counts. Two builders
 * make the few report fields the tallies read, tables of cases run them through each tally, and
 * the last test fixes the wording of the summary line.
 */
import { describe, expect, it } from 'vitest';
import { browserTally, summaryLine, unitTally } from './tally.mjs';

const vitest = (passed, failed, pending = 0) => ({ numPassedTests: passed, numFailedTests: failed, numPendingTests: pending, numTodoTests: 0 });
/**
 * Flaky tests count as passed: playwright(3, 0, 1) gives 3 + 1 = 4 passed.
 */
const playwright = (expected, unexpected, flaky = 0, skipped = 0) => ({ expected, unexpected, flaky, skipped });

describe('unitTally', () => {
  it.each([
    ['a clean run', vitest(5, 0, 1), 0, { passed: 5, failed: 0, skipped: 1 }],
    ['failed tests', vitest(5, 2), 1, { passed: 5, failed: 2, skipped: 0 }],
    ['a runner that failed with every test passed', vitest(5, 0), 1, { passed: 5, failed: 1, skipped: 0 }],
    ['no report', undefined, 1, { passed: 0, failed: 1, skipped: 0 }],
  ])('%s', (_name, report, code, expected) => {
    expect(unitTally(report, code)).toEqual(expected);
  });
});

describe('browserTally', () => {
  // With nothing passed or failed, 0 + 0 === 0 adds one failure even at exit code 0, so four
  // skipped tests give failed 1 and skipped 4.
  it.each([
    ['a clean run', playwright(3, 0, 1), 0, { passed: 4, failed: 0, skipped: 0 }],
    ['failed tests', playwright(3, 2), 1, { passed: 3, failed: 2, skipped: 0 }],
    ['a runner that failed with every test passed', playwright(3, 0), 1, { passed: 3, failed: 1, skipped: 0 }],
    ['a run that found no test', playwright(0, 0), 0, { passed: 0, failed: 1, skipped: 0 }],
    ['a run that skipped every test', playwright(0, 0, 0, 4), 0, { passed: 0, failed: 1, skipped: 4 }],
    ['no report', undefined, 0, { passed: 0, failed: 1, skipped: 0 }],
  ])('%s', (_name, stats, code, expected) => {
    expect(browserTally(stats, code)).toEqual(expected);
  });
});

it('ends the run with "N passed, N failed"', () => {
  expect(summaryLine({ passed: 12, failed: 0, skipped: 3 })).toBe('12 passed, 0 failed');
});
