/*
 * Checks how step statuses and parsed reports add up to the passed, failed and skipped totals.
 * Each row of the table gives `[name, exit status]` pairs, the reports by step name and the
 * expected counts. The reports are plain objects looked up by name, so no file is read and no step
 * is run.
 */
import { describe, expect, it } from 'vitest';
import { summarize } from './summarize-tests.mjs';

const vitest = { numPassedTests: 300, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 };
/**
 * Adds 80 passed and 2 skipped; a row that needs errors spreads this object and replaces `errors`.
 */
const playwright = { stats: { expected: 80, flaky: 0, unexpected: 0, skipped: 2 }, errors: [] };
/**
 * With two journeys per engine, webkit gives 1 passed and 1 failed, firefox 2 skipped, and
 * chromium, with no results, 2 failed: 1, 3 and 2 in all.
 */
const engines = {
  journeys: 2,
  reports: [
    { key: 'webkit', results: [{ ok: true }, { ok: false }] },
    { key: 'firefox', skipped: 'firefox-esr is not installed', results: [] },
    { key: 'chromium', failedToStart: 'crashed', results: [] },
  ],
};
/**
 * Steps without a report count one check each, so a full pass is 3 + 300 + 80 = 383.
 */
const gates = [
  ['typecheck', 0],
  ['lint', 0],
  ['format', 0],
];
/**
 * Leaves out `failedSteps`, which `toEqual` would otherwise report as an unexpected key.
 */
const counts = ({ passed, failed, skipped }) => ({ passed, failed, skipped });

describe('the test summary', () => {
  it.each([
    {
      case: 'every report passing',
      steps: [...gates, ['unit tests', 0], ['browser tests', 0]],
      reports: { 'unit tests': vitest, 'browser tests': playwright },
      expected: { passed: 383, failed: 0, skipped: 3 },
    },
    {
      case: 'a browser step that failed before writing its report',
      steps: [...gates, ['unit tests', 0], ['browser tests', 1]],
      reports: { 'unit tests': vitest },
      expected: { passed: 303, failed: 1, skipped: 1 },
    },
    {
      case: 'a failed step whose report shows no failed test (the web server did not start)',
      steps: [...gates, ['unit tests', 0], ['browser tests', 1]],
      reports: { 'unit tests': vitest, 'browser tests': { ...playwright, errors: [] } },
      expected: { passed: 383, failed: 1, skipped: 3 },
    },
    {
      case: 'errors outside any test',
      steps: [['browser tests', 1]],
      reports: { 'browser tests': { ...playwright, errors: [{}, {}] } },
      expected: { passed: 80, failed: 2, skipped: 2 },
    },
    {
      case: 'engines passing, failing, skipped and not starting',
      steps: [['engine journeys', 1]],
      reports: { 'engine journeys': engines },
      expected: { passed: 1, failed: 3, skipped: 2 },
    },
    {
      case: 'an engine that stopped after two of its three journeys, and one whose every journey failed',
      steps: [['engine journeys', 1]],
      reports: {
        'engine journeys': {
          journeys: 3,
          reports: [
            { key: 'webkit', error: 'the browser crashed', results: [{ ok: true }, { ok: false }] },
            { key: 'chromium', looksError: 'no heading', results: [{ ok: false }, { ok: false }, { ok: false }] },
          ],
        },
      },
      expected: { passed: 1, failed: 5, skipped: 0 },
    },
    { case: 'a failed gate', steps: [['lint', 1]], reports: {}, expected: { passed: 0, failed: 1, skipped: 0 } },
    { case: 'no step ran at all', steps: [], reports: {}, expected: { passed: 0, failed: 1, skipped: 0 } },
  ])('$case', ({ steps, reports, expected }) => {
    // A step absent from `reports` yields undefined, which is how a row stands for a report that
    // was never written.
    expect(counts(summarize(steps, (name) => reports[name]))).toEqual(expected);
  });
});
