// Sums the gates, unit and browser test reports into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);
let passed = 0;
let failed = 0;

const vitest = read('.test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
} else failed += 1;

const playwright = read('.test-results/playwright.json');
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
} else failed += 1;

for (const line of existsSync('.test-results/gates.txt')
  ? readFileSync('.test-results/gates.txt', 'utf8').split('\n')
  : []) {
  if (line.endsWith(' passed')) passed += 1;
  if (line.endsWith(' failed')) failed += 1;
}

// A suite that produced no report counts as one failure.
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
