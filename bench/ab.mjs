// Two builds side by side: every drag row of picker_rows.mjs on build A and on
// build B back to back, in one browser, the order alternating by round. Each
// round gives a row its ratio B / A, and the medians over the rounds are
// printed. On a machine whose speed drifts between runs, a change that two
// runs of sliders.mjs drown in noise shows here; the floor and bare pages,
// the same in both builds, show how far from 1.00 noise alone moves a ratio.
// Run: node bench/ab.mjs DIST_A DIST_B [filter]
//      (each built with `node_modules/.bin/vite build --mode e2e --outDir DIST`, e.g. from another commit)
//      BENCH_CPU, BENCH_MOVES as for sliders.mjs; BENCH_ROUNDS (default 5).
import { launch, median, ms, originAt, pacedDrag, port, serve, stats } from './lib.mjs';
import { bareRow, floorRow, rows } from './picker_rows.mjs';
import { name, openRow } from './sliders.mjs';

const [dirA, dirB, filter] = process.argv.slice(2);
if (!dirA || !dirB) throw new Error('usage: node bench/ab.mjs DIST_A DIST_B [filter]');
const moves = Number(process.env.BENCH_MOVES ?? 300);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const chosen = [
  floorRow,
  bareRow,
  ...rows.filter((row) => !row.act && (!filter || new RegExp(filter).test(name(row)))),
];
const builds = { A: originAt(port), B: originAt(port + 1) };

const stops = [await serve(dirA, port), await serve(dirB, port + 1)];
const browser = await launch();
try {
  const results = new Map(chosen.map((row) => [row, { A: [], B: [], ratio: [] }]));
  for (let round = 0; round < rounds; round++) {
    for (const row of chosen) {
      const mean = {};
      for (const build of round % 2 ? ['B', 'A'] : ['A', 'B']) {
        const { cdp, control, close } = await openRow(browser, row, builds[build]);
        mean[build] = stats(await pacedDrag(cdp, row.drag(await control.boundingBox(), moves))).mean;
        await close();
      }
      const r = results.get(row);
      r.A.push(mean.A);
      r.B.push(mean.B);
      r.ratio.push(mean.B / mean.A);
    }
  }
  console.log(
    `A = ${dirA}, B = ${dirB}: ${moves} moves at 120 Hz, ${rounds} rounds, CPU ${process.env.BENCH_CPU ?? 1}x; main-thread time per move (TaskDuration), medians over the rounds`,
  );
  console.log(`${'row'.padEnd(56)} ${'A'.padEnd(10)} ${'B'.padEnd(10)} B / A   (each round's)`);
  for (const [row, r] of results) {
    const each = r.ratio.map((x) => x.toFixed(2)).join(' ');
    console.log(
      `${name(row).padEnd(56)} ${ms(median(r.A)).padEnd(10)} ${ms(median(r.B)).padEnd(10)} ${median(r.ratio).toFixed(2)}x   ${each}`,
    );
  }
} finally {
  await browser.close();
  for (const stop of stops) stop();
}
