// Drawing board: main-thread time of one pan update with 0 to 1 000 000 points
// already drawn, beside a floor page that only draws the newest segment and a
// naive board that repaints everything per update; the time of one full
// repaint (undo); and memory per stored point.
// Each figure is taken twice: with Chromium's software canvas (headless
// default, raster on the main thread) and with GPU canvas raster, as phones run.
// Run: node bench/board.mjs   (BENCH_POINTS=0,100000 picks the sizes)
// Goals: update at 1M points <= 1.25x update at 0 and <= 1.25x the floor;
// full repaint of 100k points within 16 ms; under 32 bytes per point.
import {
  build,
  gpuCanvasArgs,
  launch,
  ms,
  origin,
  pacedDrag,
  phonePage,
  serve,
  sleep,
  stats,
  taskTime,
} from './lib.mjs';

const sizes = process.env.BENCH_POINTS
  ? process.env.BENCH_POINTS.split(',').map(Number)
  : [0, 10_000, 100_000, 1_000_000];
const moves = 240;

/** A slow loop inside the board, so each move adds one short segment. */
function circle(moveCount) {
  return Array.from({ length: moveCount + 1 }, (_, i) => {
    const a = (i / 120) * 2 * Math.PI;
    return { x: 206 + 120 * Math.cos(a), y: 450 + 120 * Math.sin(a) };
  });
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

async function open(browser, path, points) {
  const session = await phonePage(browser);
  const { page, cdp } = session;
  await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => 'benchBoard' in window);
  await sleep(300);
  const before = await heapBytes(cdp);
  const t0 = performance.now();
  await page.evaluate((n) => window.benchBoard.seed(n), points);
  const seedSeconds = (performance.now() - t0) / 1000;
  await sleep(500);
  const after = await heapBytes(cdp);
  return { ...session, seedSeconds, bytesPerPoint: points ? (after - before) / points : 0 };
}

/** Main-thread time of the repaint an undo causes, less what the same wait costs idle. */
async function fullRepaint(page, cdp) {
  await sleep(400);
  const idle0 = await taskTime(cdp);
  await sleep(400);
  const idle = (await taskTime(cdp)) - idle0;
  const t0 = await taskTime(cdp);
  await page.evaluate(() => {
    const { eventBus, events } = window.tintboxTest;
    eventBus.fire(new events.UndoEvent());
  });
  await sleep(400);
  return (await taskTime(cdp)) - t0 - idle;
}

async function measure(browser) {
  const rows = [];
  for (const points of sizes) {
    const app = await open(browser, '/e2e/fixture/board.html', points);
    const appPan = stats(await pacedDrag(app.cdp, circle(moves)));
    const repaint = await fullRepaint(app.page, app.cdp);
    await app.close();

    const floor = await open(browser, '/e2e/fixture/bench-board.html?mode=floor', points);
    const floorPan = stats(await pacedDrag(floor.cdp, circle(moves)));
    await floor.close();

    const naive = await open(browser, '/e2e/fixture/bench-board.html?mode=naive', points);
    const naiveMoves = Math.max(6, Math.min(moves, Math.round(2e6 / Math.max(points, 1))));
    const naivePan = stats(await pacedDrag(naive.cdp, circle(naiveMoves)));
    await naive.close();

    rows.push({ points, appPan, floorPan, naivePan, repaint, bytes: app.bytesPerPoint });
  }
  return rows;
}

function print(label, rows) {
  const base = rows[0].appPan.median;
  console.log(`\n${label}: pan update over ${moves} moves at 120 Hz, main-thread time per move (TaskDuration)`);
  console.log(
    'points     update median  update p95    floor median  naive median  vs floor  vs first size  naive / update  full repaint  bytes/point',
  );
  for (const r of rows) {
    console.log(
      [
        String(r.points).padEnd(10),
        ms(r.appPan.median).padEnd(13),
        ms(r.appPan.p95).padEnd(13),
        ms(r.floorPan.median).padEnd(13),
        ms(r.naivePan.median).padEnd(13),
        `${(r.appPan.median / r.floorPan.median).toFixed(2)}x`.padEnd(9),
        `${(r.appPan.median / base).toFixed(2)}x`.padEnd(14),
        `${(r.naivePan.median / r.appPan.median).toFixed(1)}x`.padEnd(15),
        ms(r.repaint).padEnd(13),
        r.points ? r.bytes.toFixed(1) : '-',
      ].join(' '),
    );
  }
}

build('e2e', 'dist-e2e');
const stop = await serve('dist-e2e');
try {
  for (const [label, args] of [
    ['Software canvas', []],
    ['GPU canvas', gpuCanvasArgs],
  ]) {
    const browser = await launch(args);
    try {
      print(label, await measure(browser));
    } finally {
      await browser.close();
    }
  }
} finally {
  stop();
}
