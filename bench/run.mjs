// Runs every benchmark in this folder, one after another, and prints their figures.
// Run: npm run bench   (BENCH_PORT and the benchmarks' own variables pass through)
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const here = import.meta.dirname;
const self = basename(import.meta.filename);
// Shared pieces that measure nothing by themselves, and ab.mjs, which compares two builds it is given.
const shared = new Set(['lib.mjs', 'picker_rows.mjs', 'ab.mjs', self]);
const benchmarks = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && !shared.has(name))
  .sort();

const failed = [];
for (const name of benchmarks) {
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(process.execPath, [join(here, name)], { cwd: join(here, '..'), stdio: 'inherit' });
  if (status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
