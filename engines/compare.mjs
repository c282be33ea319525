// Compares each page's screenshot in each engine with the reference engine's,
// region by region (top bar, card, controls), and prints the differences.
// Run alone: node engines/compare.mjs (after engines/run.mjs saved screenshots).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

/** A pixel differs when a channel is off by more than this; antialiased text edges stay under it mostly. */
const channelTolerance = 48;
/** A region is flagged when more than this share of its pixels differ, when this many differing pixels lie in one row or column, or when its box moved by a pixel or more. */
const regionTolerance = 0.01;
const runTolerance = 40;

/** Whether pixel (x, y) of `a` matches `b` there or one pixel away: engines round fractional layout differently. */
function matchesNearby(a, b, x, y) {
  const ia = (y * a.width + x) * 4;
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const bx = x + dx;
      const by = y + dy;
      if (bx < 0 || by < 0 || bx >= b.width || by >= b.height) continue;
      const ib = (by * b.width + bx) * 4;
      let same = true;
      for (let c = 0; c < 3 && same; c++) same = Math.abs(a.data[ia + c] - b.data[ib + c]) <= channelTolerance;
      if (same) return true;
    }
  }
  return false;
}

/**
 * How pixels in `box` (CSS px; the screenshots are at scale 1) differ between two PNGs: the share that
 * differ, and the longest straight run of differing pixels (a stray line is long; text antialiasing is not).
 */
function difference(a, b, box) {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(a.width, b.width, Math.ceil(box.right));
  const y1 = Math.min(a.height, b.height, Math.ceil(box.bottom));
  const width = Math.max(0, x1 - x0);
  const height = Math.max(0, y1 - y0);
  const differs = new Uint8Array(width * height);
  let count = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (matchesNearby(a, b, x0 + x, y0 + y)) continue;
      differs[y * width + x] = 1;
      count += 1;
    }
  }
  let longest = 0;
  const runs = (outer, inner, at) => {
    for (let i = 0; i < outer; i++) {
      let run = 0;
      for (let j = 0; j < inner; j++) {
        run = differs[at(i, j)] ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
    }
  };
  runs(height, width, (y, x) => y * width + x);
  runs(width, height, (x, y) => y * width + x);
  return { share: count / Math.max(1, width * height), longest };
}

const moved = (a, b) =>
  ['x', 'y', 'right', 'bottom']
    .filter((k) => Math.abs(a[k] - b[k]) >= 1)
    .map((k) => `${k} ${(b[k] - a[k]).toFixed(0)}`);

/** Prints one line per engine and page; returns the regions beyond tolerance. */
export function compareLooks(dir, reference, others) {
  const beyond = [];
  const pages = readdirSync(join(dir, reference))
    .filter((f) => f.endsWith('.png'))
    .map((f) => f.slice(0, -4));
  console.log(
    `screenshots compared with ${reference} per region: share of differing pixels (over ${regionTolerance * 100}% is flagged !)` +
      ` and longest straight run of them (${runTolerance} px or more is flagged):`,
  );
  for (const engine of others) {
    if (!existsSync(join(dir, engine))) continue;
    for (const page of pages) {
      const read = (e) => PNG.sync.read(readFileSync(join(dir, e, `${page}.png`)));
      if (!existsSync(join(dir, engine, `${page}.png`))) continue;
      const [a, b] = [read(reference), read(engine)];
      const boxesA = JSON.parse(readFileSync(join(dir, reference, `${page}.json`), 'utf8'));
      const boxesB = JSON.parse(readFileSync(join(dir, engine, `${page}.json`), 'utf8'));
      const cells = Object.entries(boxesA).map(([region, box]) => {
        const { share, longest } = difference(a, b, box);
        const shift = moved(box, boxesB[region]);
        const flagged = share > regionTolerance || longest >= runTolerance || shift.length > 0;
        if (flagged) beyond.push({ engine, page, region, share, longest, shift });
        const figures = `${(share * 100).toFixed(1)}% run ${longest}`;
        return `${region} ${figures}${flagged ? ' !' : ''}${shift.length ? ` (moved: ${shift.join(', ')})` : ''}`;
      });
      console.log(`  ${engine.padEnd(8)} ${page.padEnd(20)} ${cells.join('  ')}`);
    }
  }
  return beyond;
}

if (import.meta.url === `file://${process.argv[1]}`)
  compareLooks('.test-results/engines', 'chromium', ['webkit', 'firefox']);
