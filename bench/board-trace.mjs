// Where a pan update's main-thread time goes: a Chromium trace of one paced
// drag in the whole app on "Paint", in the board alone and on the floor page,
// summed per trace event on the renderer's main thread and divided by the moves.
// Run: node bench/board-trace.mjs   (after a build into dist-e2e, e.g. by bench/board.mjs)
import { launch, origin, pacedDrag, phonePage, serve, sleep } from './lib.mjs';

const moves = 240;
const pages = [
  ['app', null],
  ['board alone', '/e2e/fixture/board.html'],
  ['floor', '/e2e/fixture/bench-board.html?mode=floor'],
];

function circle(count) {
  return Array.from({ length: count + 1 }, (_, i) => {
    const a = (i / 120) * 2 * Math.PI;
    return { x: 206 + 120 * Math.cos(a), y: 450 + 120 * Math.sin(a) };
  });
}

async function trace(cdp, work) {
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc'] },
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

const stop = await serve('dist-e2e');
const browser = await launch();
try {
  for (const [label, path] of pages) {
    const { page, cdp, close } = await phonePage(browser);
    if (path) await page.goto(`${origin}${path}`);
    else {
      await page.goto(`${origin}/e2e/fixture/fixture.html`);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Paint', exact: true }).click();
      await page.keyboard.press('Escape');
      // A finger leaves no focus ring behind; the key press would (an endless pulsating ripple).
      await page.evaluate(() => document.activeElement?.blur());
    }
    await sleep(800);
    const events = await trace(cdp, () => pacedDrag(cdp, circle(moves)));
    const main = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const totals = new Map();
    for (const e of events) {
      if (!main.has(`${e.pid}:${e.tid}`) || e.ph !== 'X' || !e.dur) continue;
      const name = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type}` : e.name;
      totals.set(name, (totals.get(name) ?? 0) + e.dur / 1000);
    }
    console.log(`\n${label}: ms per move on the renderer's main thread`);
    for (const [name, total] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`${(total / moves).toFixed(3).padStart(7)}  ${name}`);
    await close();
  }
} finally {
  await browser.close();
  stop();
}
