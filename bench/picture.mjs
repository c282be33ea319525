// Background pictures of any size, on the phone profile.
// 1. For each file: the renderer's memory (PSS, where decoded pictures live)
//    before the pick, at its peak and after it; the longest main-thread block
//    from the file's arrival until the board shows it; the time until it
//    shows, or until the message says it cannot be used; and the decode path
//    the worker took.
// 2. Memory over 50 picks in a row on one board, after garbage collection.
// The benchmark makes its files (ImageMagick's `convert` and in-Node PNG
// encoding) in the system's temporary folder and keeps them for the next run.
// The longest block is the longest main-thread task in a trace of the pick,
// leaving out the tasks that carry the benchmark's DevTools commands.
// Run: node bench/picture.mjs   (BENCH_PICKS=50 sets the picks of the run in 2.,
// BENCH_ONLY=PNG keeps the rows whose label has the text and skips that run;
// BENCH_CPU=4 slows the CPU down as a mid-range phone is)
// Goals: peak at most +150 MB for any picture, shown or refused; no
// main-thread block over 50 ms; at most +0.1 MB per pick over the picks in a
// row; the bomb shown or refused within 10 s.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, crc32 } from 'node:zlib';
import { build, launch, ms, origin, phonePage, serve, sleep } from './lib.mjs';

const picks = Number(process.env.BENCH_PICKS ?? 50);
// BENCH_ONLY=text keeps the rows whose label has it, and leaves out the picks in a row.
const only = process.env.BENCH_ONLY;
const cpuSlowdown = Number(process.env.BENCH_CPU ?? 1);
const folder = join(tmpdir(), 'tintbox-picture-bench');
mkdirSync(folder, { recursive: true });

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A greyscale PNG of `bitDepth` bits whose rows come from `row(y)` (filter byte included). */
function png(width, height, bitDepth, row) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([bitDepth, 0, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y++) rows.push(row(y));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 16 000 x 16 000 grey gradient: a horizontal ramp, each row the one above plus one (the Up filter). */
function bigPng() {
  const width = 16000;
  const first = Buffer.alloc(width + 1);
  for (let x = 0; x < width; x++) first[x + 1] = (x * 256) / width;
  const up = Buffer.alloc(width + 1, 1);
  up[0] = 2;
  return png(width, 16000, 8, (y) => (y === 0 ? first : up));
}

/** An RGB PNG of waves in every channel, `interlaced` or not: the rows differ, as a photo's do. */
function wavePng(width, height, interlaced = false) {
  const args = ['-size', `${width}x${height}`, 'gradient:red-blue', '-swirl', '180', '-depth', '8'];
  return convert(`wave-${width}x${height}${interlaced ? '-i' : ''}.png`, [
    ...args,
    ...(interlaced ? ['-interlace', 'PNG'] : []),
    '-define',
    'png:color-type=2',
  ]);
}

/** 23 000 x 23 000 black pixels at one bit each: some 100 KB that decode to 2 GB. */
function bombPng() {
  const row = Buffer.alloc(Math.ceil(23000 / 8) + 1);
  return png(23000, 23000, 1, () => row);
}

// APP1 "Exif": a big-endian TIFF header and one entry, Orientation (0x0112) = 6.
const exifOrientation6 = Buffer.from([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00,
  0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
]);

function convert(name, args) {
  const path = join(folder, name);
  execFileSync('convert', [...args, path], { env: { ...process.env, MAGICK_AREA_LIMIT: '4GB' } });
  return readFileSync(path);
}

/** A stored 6000 x 4000 photo that EXIF turns upright, to 4000 x 6000. */
function turnedJpeg() {
  const stored = convert('turned-stored.jpg', ['-size', '4000x6000', 'gradient:red-blue', '-rotate', '-90']);
  return Buffer.concat([stored.subarray(0, 2), exifOrientation6, stored.subarray(2)]);
}

const files = [
  [
    '12000 x 9000 JPEG (108 MP)',
    'photo-108mp.jpg',
    () => convert('c.jpg', ['-size', '12000x9000', 'gradient:red-blue']),
  ],
  ['16000 x 16000 PNG', 'square-16000.png', bigPng],
  ['23000 x 23000 PNG bomb', 'bomb.png', bombPng],
  ['4000 x 3000 JPEG', 'photo-12mp.jpg', () => convert('c.jpg', ['-size', '4000x3000', 'gradient:green-blue'])],
  ['6000 x 4000 JPEG, EXIF 6', 'turned-24mp.jpg', turnedJpeg],
  ['8000 x 6000 WebP', 'photo-48mp.webp', () => convert('c.webp', ['-size', '8000x6000', 'gradient:red-blue'])],
  ['7000 x 7000 PNG (49 MP)', 'square-7000.png', () => convert('c.png', ['-size', '7000x7000', 'gradient:red-blue'])],
  ['6000 x 4000 GIF', 'wide-24mp.gif', () => convert('c.gif', ['-size', '6000x4000', 'gradient:red-blue'])],
  ['10000 x 6000 PNG (60 MP)', 'wave-60mp.png', () => wavePng(10000, 6000)],
  ['4000 x 3000 PNG, interlaced', 'wave-12mp-i.png', () => wavePng(4000, 3000, true)],
  // About the largest decode in full the memory goal allows here: 22.1 MP, and its copy at 2402 x 2402.
  [
    '4700 x 4700 WebP (largest)',
    'square-4700.webp',
    () => convert('c.webp', ['-size', '4700x4700', 'gradient:red-blue']),
  ],
  ['4000 x 3000 AVIF', 'photo-12mp.avif', () => convert('c.avif', ['-size', '4000x3000', 'gradient:red-blue'])],
  [
    '4700 x 4700 AVIF (largest)',
    'square-4700.avif',
    () => convert('c.avif', ['-size', '4700x4700', 'gradient:red-blue']),
  ],
  ['8000 x 6000 HEIF (48 MP)', 'photo-48mp.heic', () => convert('c.heic', ['-size', '8000x6000', 'gradient:red-blue'])],
  ['4000 x 3000 BMP', 'photo-12mp.bmp', () => convert('c.bmp', ['-size', '4000x3000', 'gradient:red-blue'])],
  [
    'truncated JPEG',
    'truncated.jpg',
    () => convert('c.jpg', ['-size', '4000x3000', 'gradient:red-blue']).subarray(0, 100_000),
  ],
  ['text named .png', 'text.png', () => Buffer.from('not a picture')],
]
  .filter(([label]) => !only || label.includes(only))
  .map(([label, name, make]) => {
    const path = join(folder, name);
    if (!existsSync(path)) writeFileSync(path, make());
    return { label, path, bytes: readFileSync(path).length };
  });

/** The ids of the renderer processes. */
async function rendererIds(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

/** The processes' proportional set size, in bytes: what they hold, shared pages split. */
function pss(ids) {
  let total = 0;
  for (const id of ids) {
    try {
      total += Number(/^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${id}/smaps_rollup`, 'utf8'))[1]) * 1024;
    } catch {
      // the process ended meanwhile
    }
  }
  return total;
}

/**
 * The longest task on a renderer's main thread in a trace, leaving out
 * those that carry DevTools messages: the benchmark's own commands.
 */
function longestTask(events) {
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  const devTools = onMain.filter(
    (e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession',
  );
  let longest = 0;
  for (const task of onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask')) {
    const carriesDevTools = devTools.some(
      (d) => d.pid === task.pid && d.tid === task.tid && d.ts >= task.ts && d.ts <= task.ts + task.dur,
    );
    if (!carriesDevTools) longest = Math.max(longest, task.dur / 1000);
  }
  return longest;
}

/** Runs `work` while tracing the renderers' top-level tasks; gives its result and the longest task. */
async function traced(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReportEvents' });
  const result = await work();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, longest: longestTask(events) };
}

/** Collects garbage and lets the renderer drop caches, so what stays is what the page holds. */
async function settleMemory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await sleep(500);
  await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * Watches, in the page, each pick: when the file arrives, when the board
 * first draws a new bitmap or the message appears, and the decode path the
 * worker answers with.
 */
function instrument() {
  const seen = new WeakSet();
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  let watch;
  CanvasRenderingContext2D.prototype.drawImage = function (image, ...rest) {
    if (image instanceof ImageBitmap && !seen.has(image)) {
      seen.add(image);
      if (watch && !watch.drawn) watch.drawn = performance.now();
    }
    return draw.call(this, image, ...rest);
  };
  const Native = Worker;
  window.Worker = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', ({ data }) => watch && (watch.path = data.path ?? data.error?.name));
    }
  };
  document.addEventListener(
    'change',
    () => {
      const current = { arrived: performance.now() };
      watch = current;
      const look = () => {
        current.message = document.querySelector('[role="status"]')?.textContent;
        if (!current.drawn && !current.message) return setTimeout(look, 5);
        // The frame that puts the drawing on screen.
        requestAnimationFrame(() => setTimeout(() => (current.ended = performance.now())));
      };
      look();
    },
    true,
  );
  window.pickWatch = () => watch;
}

async function openPaint(browser) {
  const session = await phonePage(browser);
  const { page, cdp } = session;
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(instrument);
  await page.goto(`${origin}/e2e/fixture/paint.html`);
  await page.waitForFunction(() => 'tintboxTest' in window);
  // The packaged picture is drawn: its bitmap is no longer new.
  await sleep(500);
  return session;
}

/**
 * Answers a picker opened through the bus with the file at `path`; resolves
 * with the page's record once it shows or says no. A path, not the bytes:
 * bytes travel in one DevTools message that blocks the page's main thread.
 */
async function pickOnce(page, path) {
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => window.tintboxTest.eventBus.fire(new window.tintboxTest.events.ChangeBackgroundEvent()));
  await (await chooser).setFiles(path);
  await page.waitForFunction(() => window.pickWatch()?.ended, undefined, { timeout: 60_000, polling: 20 });
  return page.evaluate(() => window.pickWatch());
}

async function pickWithMemory(browser, path) {
  const session = await openPaint(browser);
  const { page, cdp } = session;
  page.on('pageerror', () => {});
  const ids = await rendererIds(browser);
  await settleMemory(cdp);
  const before = pss(ids);
  let peak = before;
  let polling = true;
  const poll = (async () => {
    while (polling) {
      peak = Math.max(peak, pss(ids));
      await sleep(5);
    }
  })();
  const { result: watch, longest } = await traced(cdp, () => pickOnce(page, path));
  await sleep(300);
  polling = false;
  await poll;
  await settleMemory(cdp);
  const after = pss(ids);
  await session.close();
  return { ...watch, longest, before, peak, after };
}

async function memoryOverPicks(browser) {
  const session = await openPaint(browser);
  const { page, cdp } = session;
  const ids = await rendererIds(browser);
  const photo = files.find((f) => f.label === '4000 x 3000 JPEG').path;
  // The first picks warm up the worker's code and the caches.
  for (let i = 0; i < 3; i++) await pickOnce(page, photo);
  await settleMemory(cdp);
  const before = pss(ids);
  for (let i = 0; i < picks; i++) await pickOnce(page, photo);
  await settleMemory(cdp);
  const after = pss(ids);
  await session.close();
  return { before, after };
}

const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

build('e2e', 'dist-e2e');
const stop = await serve('dist-e2e');
try {
  const browser = await launch();
  try {
    console.log(
      `Background picture picks, phone profile, CPU slowdown ${cpuSlowdown}x; memory is the renderer PSS; rises are from "before"`,
    );
    console.log(
      'picked file                   bytes       path                  before     peak rise   after rise  longest block  until shown',
    );
    for (const { label, path, bytes } of files) {
      const r = await pickWithMemory(browser, path);
      const outcome = r.message ? `says "${r.message}"` : ms(r.ended - r.arrived);
      console.log(
        `${label.padEnd(30)}${String(bytes).padEnd(12)}${String(r.path).padEnd(22)}${mb(r.before).padEnd(11)}` +
          `${('+' + mb(r.peak - r.before)).padEnd(12)}${('+' + mb(r.after - r.before)).padEnd(12)}${ms(r.longest).padEnd(15)}${outcome}`,
      );
    }
    if (!only) {
      const { before, after } = await memoryOverPicks(browser);
      console.log(
        `\n${picks} picks of a 4000 x 3000 JPEG in a row: ${mb(before)} before, ${mb(after)} after, ` +
          `${((after - before) / picks / 2 ** 20).toFixed(3)} MB per pick`,
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
