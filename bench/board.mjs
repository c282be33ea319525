// Drawing board: main-thread time of one pan update with 0 to 1 000 000 points
// already drawn, in the whole app on "Paint" and in the board alone, beside a
// floor page that only draws the newest segment, signature_pad on the same
// canvas, and a naive board that repaints everything per update; then the
// time of an undo and a redo of the newest stroke and of a full repaint (a new
// fill colour), and memory per stored point; last, the undo of a stroke just
// drawn and its redo from a tap on the "Undo" and "Redo" menu buttons, over
// all main-thread work until idle. Then, on the software canvas, 20 undos
// 300 ms apart on a long drawing (the worst time from the event until the
// board shows its strokes, and the longest task), a turn of the phone, and
// an undo-all that fires each undo once the board shows the previous one
// (its total, how many undos the board held its frame for and their share
// of the time, the slowest undo).
// Each pan figure is taken with Chromium's software canvas (headless default,
// raster on the main thread) and with GPU canvas raster, as phones run.
// Run: node bench/board.mjs   (BENCH_POINTS=0,100000 picks the sizes; BENCH_TAP_POINTS=100000,1000000 those of
// the taps; BENCH_TAP_ONLY=1 runs the taps alone; BENCH_GPU=0 or BENCH_SOFTWARE=0 skips a run;
// the GPU stand-in is slow to seed 1M points; BENCH_RUN_POINTS=100000,1000000 the sizes of the undo runs and the turn,
// BENCH_UNDO_ALL=1000000 those of the undo-all, BENCH_RUN_ONLY=1 runs these alone)
// Goals: app update <= 1.25x the floor and below signature_pad, flat to 1M points;
// undo and redo from the tap within 16 ms at 1M, on both canvases; under 32 bytes per point;
// no task of an undo run or a turn over 50 ms, each undo shown within 100 ms at 100k and 500 ms at 1M,
// undo-all of 1M points within 20 s.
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
const tapSizes = (process.env.BENCH_TAP_POINTS ?? '100000,1000000').split(',').map(Number);
const runOnly = process.env.BENCH_RUN_ONLY === '1';
const tapOnly = process.env.BENCH_TAP_ONLY === '1' || runOnly;
const runSizes = (process.env.BENCH_RUN_POINTS ?? '100000,1000000').split(',').map(Number);
const undoAllSizes = (process.env.BENCH_UNDO_ALL ?? '').split(',').filter(Boolean).map(Number);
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

/** The app's fixture page, on "Paint". */
async function openPaint(page) {
  await page.goto(`${origin}/e2e/fixture/fixture.html`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Paint', exact: true }).click();
  await page.keyboard.press('Escape');
  // A finger leaves no focus ring behind; the key press would (an endless pulsating ripple).
  await page.evaluate(() => document.activeElement?.blur());
  await page.getByRole('img', { name: 'Drawing board' }).waitFor();
}

async function open(browser, path, points) {
  const session = await phonePage(browser);
  const { page, cdp } = session;
  if (path === 'app') await openPaint(page);
  else await page.goto(`${origin}${path}`);
  await page.waitForFunction(() => 'benchBoard' in window);
  await sleep(300);
  const before = await heapBytes(cdp);
  await page.evaluate((n) => window.benchBoard.seed(n), points);
  await sleep(500);
  const after = await heapBytes(cdp);
  return { ...session, bytesPerPoint: points ? (after - before) / points : 0 };
}

/** Main-thread time of what one board event causes (its delivery and the repaint), less idle time. */
async function eventTime(page, cdp, kind, argb) {
  const window_ = 250;
  const idle0 = await taskTime(cdp);
  await sleep(window_);
  const idle = (await taskTime(cdp)) - idle0;
  const t0 = await taskTime(cdp);
  await page.evaluate(
    ([kind, argb]) => {
      const { eventBus, events, Color } = window.tintboxTest;
      eventBus.fire(argb === undefined ? new events[kind]() : new events[kind](new Color(argb)));
    },
    [kind, argb],
  );
  await sleep(window_);
  return Math.max(0, (await taskTime(cdp)) - t0 - idle);
}

const median = (values) => stats(values).median;

async function history(page, cdp) {
  const undo = [];
  const redo = [];
  for (let i = 0; i < 3; i++) {
    undo.push(await eventTime(page, cdp, 'UndoEvent'));
    redo.push(await eventTime(page, cdp, 'RedoEvent'));
  }
  const full = await eventTime(page, cdp, 'FillEvent', 0x10000000);
  return { undo: median(undo), redo: median(redo), full };
}

/**
 * Main-thread time of a finger tap on the menu button `name`: from the touch
 * start, through the click, the bus's delivery and three frames, until the
 * page is idle, less the idle page's own time over as long.
 */
async function tapTime(page, cdp, name) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const idleWindow = 300;
  const idle0 = await taskTime(cdp);
  await sleep(idleWindow);
  const idlePerMs = ((await taskTime(cdp)) - idle0) / idleWindow;
  const settled = page.evaluate(
    () =>
      new Promise((resolve) => {
        const frame = () => new Promise((next) => requestAnimationFrame(next));
        addEventListener(
          'click',
          async () => {
            for (let i = 0; i < 3; i++) await frame();
            requestIdleCallback(() => resolve(), { timeout: 1000 });
          },
          { capture: true, once: true },
        );
      }),
  );
  const start = performance.now();
  const t0 = await taskTime(cdp);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await sleep(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settled;
  const spent = (await taskTime(cdp)) - t0;
  // The ripple fades out meanwhile; the next tap starts on a still button.
  await sleep(700);
  return Math.max(0, spent - idlePerMs * (performance.now() - start));
}

async function taps(browser, points) {
  const { page, cdp, close } = await open(browser, 'app', points);
  const undo = [];
  const redo = [];
  for (let i = 0; i < 5; i++) {
    // A new stroke each time, as a user undoes what was just drawn: its checkpoint is fresh. The wait
    // outlasts the export layer's half second, whose work would otherwise count as the idle page's.
    await page.evaluate(() => window.benchBoard.seed(300, 300));
    await sleep(1000);
    undo.push(await tapTime(page, cdp, 'Undo'));
    redo.push(await tapTime(page, cdp, 'Redo'));
  }
  await close();
  return { points, undo: median(undo), redo: median(redo) };
}

/**
 * In the page: a watch of long tasks, and `shown()`, which resolves on the
 * frame after the board shows the model (its box is not busy).
 */
function instrumentRuns() {
  const board = document.querySelector('[aria-label="Drawing board"]');
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
  });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const idle = () =>
    new Promise((resolve) => {
      if (board.getAttribute('aria-busy') !== 'true') return resolve();
      const watch = new MutationObserver(() => {
        if (board.getAttribute('aria-busy') === 'true') return;
        watch.disconnect();
        resolve();
      });
      watch.observe(board, { attributes: true, attributeFilter: ['aria-busy'] });
    });
  const shown = async () => {
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await idle();
    await frame();
  };
  const { eventBus, events } = window.tintboxTest;
  window.benchRuns = {
    /** The longest task since the last call. */
    longest() {
      const worst = Math.max(0, ...tasks);
      tasks.length = 0;
      return worst;
    },
    async undos(count, apart) {
      const times = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        eventBus.fire(new events.UndoEvent());
        await shown();
        times.push(performance.now() - start);
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, start + apart - performance.now())));
      }
      return times;
    },
    /** Undoes `count` strokes, each once the board has painted the one before (a frame each at least). */
    async undoAll(count) {
      const start = performance.now();
      // Where the time goes: the undos the board held a frame for, and their share.
      let held = 0;
      let heldTime = 0;
      let worst = 0;
      for (let i = 0; i < count; i++) {
        const t0 = performance.now();
        eventBus.fire(new events.UndoEvent());
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 0));
        const wasHeld = board.getAttribute('aria-busy') === 'true';
        await idle();
        const spent = performance.now() - t0;
        worst = Math.max(worst, spent);
        if (!wasHeld) continue;
        held++;
        heldTime += spent;
      }
      return { total: performance.now() - start, held, heldTime, worst };
    },
    shown,
  };
}

/** 20 undos 300 ms apart, then a turn of the phone; worst times and longest tasks. */
async function undoRun(browser, points) {
  const { page, cdp, close } = await open(browser, 'app', points);
  await sleep(1500);
  await page.evaluate(instrumentRuns);
  await page.evaluate(() => window.benchRuns.longest());
  const undos = await page.evaluate(() => window.benchRuns.undos(20, 300));
  const undoTask = await page.evaluate(() => window.benchRuns.longest());
  await sleep(1500);
  await page.evaluate(() => window.benchRuns.longest());
  const { width, height } = page.viewportSize();
  const start = performance.now();
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: height,
    height: width,
    deviceScaleFactor: await page.evaluate(() => devicePixelRatio),
    mobile: true,
  });
  await page.waitForFunction((w) => innerWidth === w, height);
  await page.evaluate(() => window.benchRuns.shown());
  const turn = performance.now() - start;
  await sleep(300);
  const turnTask = await page.evaluate(() => window.benchRuns.longest());
  await close();
  return { points, undo: Math.max(...undos), undoTask, turn, turnTask };
}

/** Undo of every stroke, each fired once the board shows the one before. */
async function undoAll(browser, points) {
  const { page, close } = await open(browser, 'app', points);
  await sleep(1500);
  await page.evaluate(instrumentRuns);
  await page.evaluate(() => window.benchRuns.longest());
  const strokes = Math.ceil(points / 1000);
  const run = await page.evaluate((n) => window.benchRuns.undoAll(n), strokes);
  const longest = await page.evaluate(() => window.benchRuns.longest());
  await close();
  return { points, strokes, ...run, longest };
}

function printRuns(rows, all) {
  printTable(
    'Software canvas: 20 undos 300 ms apart (worst from the event to the frame that shows the board), a turn',
    rows,
    [
      ['points', 10, (r) => String(r.points)],
      ['undo shown', 11, (r) => ms(r.undo)],
      ['undo task', 11, (r) => ms(r.undoTask)],
      ['turn shown', 11, (r) => ms(r.turn)],
      ['turn task', 0, (r) => ms(r.turnTask)],
    ],
  );
  if (all.length === 0) return;
  printTable('Software canvas: undo-all, each undo once the board shows the previous', all, [
    ['points', 10, (r) => String(r.points)],
    ['strokes', 8, (r) => String(r.strokes)],
    ['total', 12, (r) => ms(r.total)],
    ['held undos', 11, (r) => String(r.held)],
    ['their time', 12, (r) => ms(r.heldTime)],
    ['worst undo', 12, (r) => ms(r.worst)],
    ['longest task', 0, (r) => ms(r.longest)],
  ]);
}

async function pan(browser, path, points, moveCount = moves, withHistory = false) {
  const session = await open(browser, path, points);
  const result = { pan: stats(await pacedDrag(session.cdp, circle(moveCount))), bytes: session.bytesPerPoint };
  if (withHistory) Object.assign(result, await history(session.page, session.cdp));
  await session.close();
  return result;
}

async function measure(browser, withHistory) {
  const rows = [];
  for (const points of tapOnly ? [] : sizes) {
    const app = await pan(browser, 'app', points, moves, withHistory);
    const board = await pan(browser, '/e2e/fixture/board.html', points, moves, withHistory);
    const floor = await pan(browser, '/e2e/fixture/bench-board.html?mode=floor', points);
    const pad = await pan(browser, '/e2e/fixture/bench-board.html?mode=signature_pad', points);
    // A naive repaint per move under the GPU stand-in takes seconds a move at 1M points: software run only.
    const naiveMoves = Math.max(6, Math.min(moves, Math.round(2e6 / Math.max(points, 1))));
    const naive = withHistory
      ? await pan(browser, '/e2e/fixture/bench-board.html?mode=naive', points, naiveMoves)
      : { pan: { median: Number.NaN } };
    rows.push({ points, app, board, floor, pad, naive });
  }
  return rows;
}

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** A title, a header line, and a line per row: each column's heading and cell padded to its width, the last not. */
function printTable(title, rows, columns) {
  console.log(`\n${title}`);
  const line = (cells) => cells.map((cell, i) => cell.padEnd(columns[i][1])).join(' ');
  console.log(line(columns.map(([heading]) => heading)));
  for (const r of rows) console.log(line(columns.map(([, , cell]) => cell(r))));
}

const panCell = ({ median, p95 }) => `${ms(median)} (${p95.toFixed(2)})`;

function print(label, rows, withHistory) {
  if (rows.length === 0) return;
  printTable(
    `${label}: pan update over ${moves} moves at 120 Hz, main-thread time per move (median; p95 in brackets)`,
    rows,
    [
      ['points', 10, (r) => String(r.points)],
      ['app', 20, (r) => panCell(r.app.pan)],
      ['board alone', 20, (r) => panCell(r.board.pan)],
      ['floor', 9, (r) => ms(r.floor.pan.median)],
      ['signature_pad', 14, (r) => ms(r.pad.pan.median)],
      ['naive', 10, (r) => (Number.isNaN(r.naive.pan.median) ? '-' : ms(r.naive.pan.median))],
      ['app/floor', 10, (r) => ratio(r.app.pan.median, r.floor.pan.median)],
      ['app/pad', 8, (r) => ratio(r.app.pan.median, r.pad.pan.median)],
      ['board/floor', 0, (r) => ratio(r.board.pan.median, r.floor.pan.median)],
    ],
  );
  if (!withHistory) return;
  printTable(`${label}: undo and redo of the newest stroke (median of 3), full repaint; main-thread time`, rows, [
    ['points', 10, (r) => String(r.points)],
    ['app undo', 11, (r) => ms(r.app.undo)],
    ['app redo', 11, (r) => ms(r.app.redo)],
    ['app full', 11, (r) => ms(r.app.full)],
    ['board undo', 11, (r) => ms(r.board.undo)],
    ['board redo', 11, (r) => ms(r.board.redo)],
    ['board full', 11, (r) => ms(r.board.full)],
    ['bytes/point', 0, (r) => (r.points ? r.board.bytes.toFixed(1) : '-')],
  ]);
}

function printTaps(label, rows) {
  printTable(
    `${label}: undo and redo from the tap on the menu button until idle (median of 5); main-thread time`,
    rows,
    [
      ['points', 10, (r) => String(r.points)],
      ['undo', 11, (r) => ms(r.undo)],
      ['redo', 0, (r) => ms(r.redo)],
    ],
  );
}

build('e2e', 'dist-e2e');
const stop = await serve('dist-e2e');
try {
  const runs = [];
  if (process.env.BENCH_SOFTWARE !== '0') runs.push(['Software canvas', [], true]);
  if (process.env.BENCH_GPU !== '0') runs.push(['GPU canvas', gpuCanvasArgs, false]);
  for (const [label, args, withHistory] of runs) {
    const browser = await launch(args);
    try {
      print(label, await measure(browser, withHistory), withHistory);
      if (!runOnly) {
        const tapRows = [];
        for (const points of tapSizes) tapRows.push(await taps(browser, points));
        printTaps(label, tapRows);
      }
      if (!withHistory) continue;
      const runRows = [];
      for (const points of runSizes) runRows.push(await undoRun(browser, points));
      const allRows = [];
      for (const points of undoAllSizes) allRows.push(await undoAll(browser, points));
      printRuns(runRows, allRows);
    } finally {
      await browser.close();
    }
  }
} finally {
  stop();
}
