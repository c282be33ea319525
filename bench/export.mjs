// Export and background picture.
// 1. Export of a 1080 x 1920 board holding 100 000 points: the time from the
//    bus event to the save (the share sheet on iPhone, a download elsewhere),
//    split into delivery + permission + capture, and PNG encoding.
// 2. Memory after picking a 8000 x 6000 photo beside a 1080 x 1920 one, on the
//    phone profile: the JS heap, and the renderer's resident memory, where the
//    decoded picture lives; beside it a decode of the big photo at full size.
// Each export figure is taken with the software canvas (headless default) and
// with GPU canvas raster, as phones run.
// Run: node bench/export.mjs   (BENCH_RUNS=10 sets the exports per figure)
// Goals: export under 250 ms with the software canvas; heap after the big
// photo within 2x of the heap after the small one.
import { readFileSync } from 'node:fs';
import { build, gpuCanvasArgs, launch, ms, origin, phonePage, serve, sleep, stats } from './lib.mjs';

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

/** A JPEG photo of `width` x `height` with gradients, made by the browser. */
async function photo(browser, width, height) {
  const page = await browser.newPage();
  const base64 = await page.evaluate(
    async ([width, height]) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#3060c0');
      gradient.addColorStop(1, '#e0a040');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      for (let i = 0; i < 200; i++) {
        context.fillStyle = `hsl(${i * 37} 70% 50%)`;
        context.beginPath();
        context.arc((((i * 7919) % 1000) / 1000) * width, (((i * 104729) % 1000) / 1000) * height, width / 40, 0, 7);
        context.fill();
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height],
  );
  await page.close();
  return Buffer.from(base64, 'base64');
}

async function rendererResidentBytes(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const renderers = processInfo.filter((p) => p.type === 'renderer');
  let total = 0;
  for (const { id } of renderers) {
    const status = readFileSync(`/proc/${id}/status`, 'utf8');
    total += Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) * 1024;
  }
  return total;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

/** Picks `file` as the background (`asStored`: without the resize) and reads the memory after it. */
async function memoryAfterPick(browser, file, asStored) {
  const session = await phonePage(browser);
  const { page, cdp } = session;
  await page.goto(`${origin}/e2e/fixture/paint.html`);
  await page.waitForFunction(() => 'benchBoard' in window);
  await sleep(500);
  const heapBefore = await heapBytes(cdp);
  const residentBefore = await rendererResidentBytes(browser);
  const t0 = performance.now();
  await page.evaluate((asStored) => {
    const decode = window.createImageBitmap;
    window.createImageBitmap = (source, options) =>
      decode(source, asStored ? { imageOrientation: options?.imageOrientation } : options).then((bitmap) => {
        window.picked = true;
        return bitmap;
      });
  }, asStored);
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => window.tintboxTest.eventBus.fire(new window.tintboxTest.events.ChangeBackgroundEvent()));
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: file });
  await page.waitForFunction(() => window.picked === true);
  const decodeMs = performance.now() - t0;
  // Lets the renderer drop caches and freed decode buffers, so what stays is what the picture holds.
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await sleep(500);
  const heap = await heapBytes(cdp);
  const resident = await rendererResidentBytes(browser);
  await session.close();
  return { decodeMs, heap, heapGrowth: heap - heapBefore, residentGrowth: resident - residentBefore };
}

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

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

  const browser = await launch();
  try {
    const small = await photo(browser, 1080, 1920);
    const big = await photo(browser, 8000, 6000);
    const rows = [
      ['1080 x 1920 photo, picked', await memoryAfterPick(browser, small, false)],
      ['8000 x 6000 photo, picked', await memoryAfterPick(browser, big, false)],
      ['8000 x 6000 photo, decoded as stored', await memoryAfterPick(browser, big, true)],
    ];
    console.log(`\nMemory after a pick (phone profile, ${big.length} byte JPEG for the big photo)`);
    console.log('                                        JS heap     heap growth  renderer RSS growth  decode time');
    for (const [name, r] of rows) {
      console.log(
        `${name.padEnd(40)}${mb(r.heap).padEnd(12)}${mb(r.heapGrowth).padEnd(13)}${mb(r.residentGrowth).padEnd(21)}${ms(r.decodeMs)}`,
      );
    }
    console.log(`heap after the big photo / after the small one: ${(rows[1][1].heap / rows[0][1].heap).toFixed(2)}x`);
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
