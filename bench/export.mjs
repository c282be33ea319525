// Export of a 1080 x 1920 board holding 100 000 points: the time from a touch
// tap on the tool menu's "Export" button (the lift) to the save (the share
// sheet on iPhone, a download elsewhere), and the main thread's task time over
// that span; the first export of a page beside the later ones. Then the
// main-thread time that an undo tap, a redo tap and a finished 1000-point
// stroke cost over the 1.5 s after them, where the work that keeps the export
// ready shows. Each figure is
// taken with the software canvas (headless default) and with GPU canvas
// raster, as phones run. Background pictures: bench/picture.mjs.
// Run: node bench/export.mjs   (BENCH_RUNS=10 sets the exports per figure)
// Goal: export under 250 ms from the tap.
import { build, gpuCanvasArgs, launch, ms, origin, serve, sleep, stats, taskTime } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const points = 100_000;

/** Records, in the page, when each tap on the board's menu lifted and when its export reached the save. */
function instrument() {
  const marks = [];
  addEventListener('pointerup', (event) => marks.push({ tapped: event.timeStamp }), { capture: true });
  // The download link: keep the time, skip the download itself.
  HTMLAnchorElement.prototype.click = function () {
    marks.at(-1).saved = performance.now();
  };
  window.exportMarks = marks;
}

/** A touch tap through CDP, the finger resting as long as a quick tap does. */
async function tap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await sleep(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Main-thread task time over `span` ms after `act`, less the idle page's own over as long. */
async function workAfter(cdp, act, span = 1500) {
  const idle0 = await taskTime(cdp);
  await sleep(span);
  const idle = (await taskTime(cdp)) - idle0;
  const t0 = await taskTime(cdp);
  await act();
  await sleep(span);
  return Math.max(0, (await taskTime(cdp)) - t0 - idle);
}

async function centreOf(page, name) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function exportTimes(browser) {
  const context = await browser.newContext({
    viewport: { width: 1080, height: 1920 },
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${origin}/e2e/fixture/paint.html`);
  await page.waitForFunction(() => 'benchBoard' in window);
  await sleep(300);
  await page.evaluate((n) => window.benchBoard.seed(n), points);
  // Two frames: the GPU stand-in rasterises the seeded board for seconds, and a tap meanwhile waits for it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.evaluate(instrument);
  const button = await centreOf(page, 'Export');
  const rows = [];
  for (let i = 0; i < runs + 1; i++) {
    // The ripple of the last tap has faded and the board is idle.
    await sleep(800);
    const before = await taskTime(cdp);
    await tap(cdp, button);
    await page.waitForFunction((n) => window.exportMarks[n]?.saved !== undefined, i, { polling: 5 });
    const busy = (await taskTime(cdp)) - before;
    const mark = await page.evaluate((n) => window.exportMarks[n], i);
    rows.push({ total: mark.saved - mark.tapped, busy });
  }
  const [undo, redo] = [await centreOf(page, 'Undo'), await centreOf(page, 'Redo')];
  const after = { undo: [], redo: [], stroke: [] };
  for (let i = 0; i < 5; i++) {
    after.undo.push(await workAfter(cdp, () => tap(cdp, undo)));
    after.redo.push(await workAfter(cdp, () => tap(cdp, redo)));
    after.stroke.push(await workAfter(cdp, () => page.evaluate(() => window.benchBoard.seed(1000))));
  }
  await context.close();
  // The first export also starts what later ones reuse.
  const [first, ...later] = rows;
  const median = (values) => stats(values).median;
  return {
    first,
    total: stats(later.map((r) => r.total)),
    busy: stats(later.map((r) => r.busy)),
    undo: median(after.undo),
    redo: median(after.redo),
    stroke: median(after.stroke),
  };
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
      const { first, total, busy, undo, redo, stroke } = await exportTimes(browser);
      console.log(`\n${label}: export of a 1080 x 1920 board with ${points} points, ${runs} runs after a first`);
      console.log('                                      median        p95           first');
      console.log(
        `tap to save                           ${ms(total.median).padEnd(13)} ${ms(total.p95).padEnd(13)} ${ms(first.total)}`,
      );
      console.log(
        `  main-thread task time               ${ms(busy.median).padEnd(13)} ${ms(busy.p95).padEnd(13)} ${ms(first.busy)}`,
      );
      console.log('main-thread time over 1.5 s after (median of 5)');
      console.log(`  an undo tap                         ${ms(undo)}`);
      console.log(`  a redo tap                          ${ms(redo)}`);
      console.log(`  a finished 1000-point stroke        ${ms(stroke)}`);
    } finally {
      await browser.close();
    }
  }
} finally {
  stop();
}
