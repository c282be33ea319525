// Sums the steps of scripts/test.sh into one line: "N passed, N failed, N skipped".
// A step with a report counts its tests; a step without one (typecheck, lint,
// formatting) counts as one check. A step that failed counts at least one
// failure, also when its report is missing or shows none (a web server that
// did not start, a crash before any test).
import { existsSync, readFileSync } from 'node:fs';

/** Each report's counts from its parsed JSON, by the name of the step that writes it. */
const counters = {
  'unit tests': (r) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests,
    skipped: r.numPendingTests + r.numTodoTests,
  }),
  // Errors outside any test (a failed web server, a broken config) are failures too.
  'browser tests': (r) => ({
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected + (r.errors?.length ?? 0),
    skipped: r.stats.skipped,
  }),
  // In an engine that ran, every journey without a pass failed: also those it
  // never reached because it did not start or stopped on the way.
  'engine journeys': (r) => {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const engine of r.reports) {
      if (engine.skipped) counts.skipped += r.journeys;
      else {
        const passed = engine.results.filter((journey) => journey.ok).length;
        counts.passed += passed;
        counts.failed += r.journeys - passed;
      }
    }
    return counts;
  },
};

export const reportFiles = {
  'unit tests': '.test-results/vitest.json',
  'browser tests': '.test-results/playwright.json',
  'engine journeys': '.test-results/engines.json',
};

/**
 * The totals over `steps` ([name, exit status] pairs); `report(name)` gives a
 * step's parsed report, or undefined when it wrote none.
 */
export function summarize(steps, report) {
  const total = { passed: 0, failed: steps.length ? 0 : 1, skipped: 0, failedSteps: [] };
  for (const [name, code] of steps) {
    const ok = code === 0;
    const parsed = counters[name] && report(name);
    let counts = { passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 };
    if (counters[name]) counts = parsed ? counters[name](parsed) : { passed: 0, failed: 1, skipped: 0 };
    if (!ok) {
      counts.failed = Math.max(counts.failed, 1);
      total.failedSteps.push(name);
    }
    for (const key of ['passed', 'failed', 'skipped']) total[key] += counts[key];
  }
  return total;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
  const steps = existsSync('.test-results/steps.txt')
    ? readFileSync('.test-results/steps.txt', 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split('\t'))
        .map(([name, code]) => [name, Number(code)])
    : [];
  const total = summarize(steps, (name) => read(reportFiles[name]));
  for (const name of total.failedSteps) console.log(`step failed: ${name}`);
  console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  process.exit(total.failed > 0 ? 1 : 0);
}
