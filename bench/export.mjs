// Export of a 1080 x 1920 board holding 100 000 points: the time from the
// bus event to the save (the share sheet on iPhone, a download elsewhere),
// split into delivery + permission + capture, and PNG encoding. Each figure
// is taken with the software canvas (headless default) and with GPU canvas
// raster, as phones run. Background pictures: bench/picture.mjs.
// Run: node bench/export.mjs   (BENCH_RUNS=10 sets the exports per figure)
// Goal: export under 250 ms with the software canvas.
import { build, gpuCanvasArgs, launch, ms, origin, serve, sleep, stats } from './lib.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const points = 100_000;

/**
 * Records, in the page, when each export reached the encoder and the save.
 * A canvas records drawing and rasterises it when read: reading one pixel
 * before the encoding splits the two (the total is the same either way).
 */
function instrument() {
  const marks = [];
  const encode = OffscreenCanvas.prototype.convertToBlob;
  OffscreenCanvas.prototype.convertToBlob = function (...args) {
    const mark = marks.at(-1);
    mark.rasterStart = performance.now();
    this.getContext('2d').getImageData(0, 0, 1, 1);
    mark.encodeStart = performance.now();
    return encode.apply(this, args).then((blob) => {
      mark.encodeEnd = performance.now();
      return blob;
    });
  };
  // The download link: keep the time, skip the download itself.
  HTMLAnchorElement.prototype.click = function () {
    marks.at(-1).saved = performance.now();
  };
  window.exportMarks = marks;
}

async function exportTimes(browser) {
  const context = await browser.newContext({ viewport: { width: 1080, height: 1920 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`${origin}/e2e/fixture/paint.html`);
  await page.waitForFunction(() => 'benchBoard' in window);
  await sleep(300);
  await page.evaluate((n) => window.benchBoard.seed(n), points);
  await page.evaluate(instrument);
  const rows = [];
  for (let i = 0; i < runs + 1; i++) {
    await sleep(300);
    const mark = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const mark = { fired: performance.now() };
          window.exportMarks.push(mark);
          const { eventBus, events } = window.tintboxTest;
          eventBus.fire(new events.ExportImageEvent());
          const wait = () => (mark.saved ? resolve(mark) : setTimeout(wait, 5));
          wait();
        }),
    );
    // The first export warms up the encoder and the page's code.
    if (i > 0) rows.push(mark);
  }
  await context.close();
  return {
    total: stats(rows.map((m) => m.saved - m.fired)),
    capture: stats(rows.map((m) => m.rasterStart - m.fired)),
    raster: stats(rows.map((m) => m.encodeStart - m.rasterStart)),
    encode: stats(rows.map((m) => m.encodeEnd - m.encodeStart)),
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
      const { total, capture, raster, encode } = await exportTimes(browser);
      console.log(`\n${label}: export of a 1080 x 1920 board with ${points} points, ${runs} runs`);
      console.log('                                      median        p95');
      console.log(`event to save                         ${ms(total.median).padEnd(13)} ${ms(total.p95)}`);
      console.log(`  delivery, permission, capture call  ${ms(capture.median).padEnd(13)} ${ms(capture.p95)}`);
      console.log(`  rasterising the capture             ${ms(raster.median).padEnd(13)} ${ms(raster.p95)}`);
      console.log(`  PNG encoding                        ${ms(encode.median).padEnd(13)} ${ms(encode.p95)}`);
    } finally {
      await browser.close();
    }
  }
} finally {
  stop();
}
