// How `npm test` turns the reports of its steps into counts. Plain Node, no
// dependencies. A step whose runner failed without naming a failed test still
// counts one failure, so a crash can never pass as success.

/** Counts of one Vitest JSON report; a missing report is one failure. */
export function unitTally(report, exitCode) {
  if (!report) return { passed: 0, failed: 1, skipped: 0 };
  const failed = report.numFailedTests + (exitCode !== 0 && report.numFailedTests === 0 ? 1 : 0);
  return { passed: report.numPassedTests, failed, skipped: report.numPendingTests + report.numTodoTests };
}

/**
 * Counts of the `stats` of a Playwright JSON report. A missing report, or a
 * run in which no test ran to a pass or a failure (none found, all skipped),
 * is one failure: a browser step that checked nothing has not passed.
 */
export function browserTally(stats, exitCode) {
  if (!stats) return { passed: 0, failed: 1, skipped: 0 };
  const passed = stats.expected + stats.flaky;
  const ranNothing = passed + stats.unexpected === 0;
  const failed = stats.unexpected + ((exitCode !== 0 && stats.unexpected === 0) || ranNothing ? 1 : 0);
  return { passed, failed, skipped: stats.skipped };
}

/** The last line of the run. */
export function summaryLine(tally) {
  return `${tally.passed} passed, ${tally.failed} failed`;
}
