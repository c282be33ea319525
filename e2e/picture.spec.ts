/*
 * Picks background pictures through the page's file chooser and judges them by the pixels the
 * board then shows; the files are read from fixtures or built in memory. One test makes the
 * decoder's worker script answer 404 and checks the notice, the kept drawing and the error
 * reports. The last test goes past the board: it starts the worker itself with generated PNGs and
 * compares its bitmaps with the browser's own decode. It reads the worker's address from the
 * page's resource entries, so a picture must have been picked in that page first.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { test, expect } from './app';
import { openBoard, settle } from './board_bus';
import { rgba, type RGBA } from './pixels';
import { boardBox, boardPixels } from './board_pixels';
import { line, touchDrag } from './touch';
import { encodePng, pngChunk, type PngFixture } from '../src/widget/board/picture/testing/encode_png';

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

async function offer(page: Page, file: PickedFile) {
  // The wait is set up before the tap and awaited after it; a wait begun after the tap could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Background picture' }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Alpha counts like the colours, and the tolerance is inclusive: at 12, a green channel of 160
 * matches 148 to 172.
 */
const near = (a: RGBA, b: RGBA, tolerance = 12) => a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= tolerance);
const green = rgba(0xff00a040);
const blue = rgba(0xff2040c0);
const black = rgba(0xff000000);

/** Picks `file` and waits until the board's left quarter shows `left` and its right quarter `right`. */
async function pickShowing(page: Page, file: PickedFile, left: RGBA, right: RGBA) {
  const { width, height } = await boardBox(page);
  // The points count from the board's own corner, so the box's x and y are left out.
  const points = [
    { x: width * 0.25, y: height / 2 },
    { x: width * 0.75, y: height / 2 },
  ];
  await offer(page, file);
  await expect
    .poll(
      async () => {
        // A fresh capture at every poll, since the decode ends at an unknown time; both halves
        // must match in the same capture.
        const px = await boardPixels(page);
        return near(px(points[0]!), left) && near(px(points[1]!), right);
      },
      { message: `the board shows ${file.name}`, timeout: 30_000 },
    )
    .toBe(true);
}

/** Two halves, green (#00a040) and blue (#2040c0), side by side, in the format the name says (made by ImageMagick). */
const halves = (format: 'avif' | 'bmp'): Buffer =>
  readFileSync(join(import.meta.dirname, 'fixture', 'pictures', `halves.${format}`));

/** An RGB PNG whose rows are all the same, green then blue: each row after the first is the Up filter's zeros. */
function halvesPng(width: number, height: number): Buffer {
  // One filter byte, then three bytes per pixel. The Sub step below relies on this layout: it
  // keeps bytes 0 to 3 (the filter type and the first pixel) and subtracts from the others the
  // byte three places back, modulo 256. From green to blue that gives 0x40 - 0xa0 = 0xa0.
  const first = [
    1,
    ...Array.from({ length: width }, (_, x) => (x < width / 2 ? [0, 0xa0, 0x40] : [0x20, 0x40, 0xc0])).flat(),
  ];
  // The Sub filter stores the first row as differences: mostly zeros, so the row compresses too.
  const sub = first.map((v, i) => (i < 4 ? v : (v - (first[i - 3] ?? 0)) & 0xff));
  const up = Buffer.alloc(width * 3 + 1);
  up[0] = 2;
  // The same `up` buffer stands for every later row. At 10000 x 6000 this makes 6000 rows of 30001
  // bytes, about 180 MB before deflate.
  const rows = Buffer.concat([Buffer.from(sub), ...Array.from({ length: height - 1 }, () => up)]);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // These follow the two four-byte sizes: 8 bits a channel, colour type 2 (RGB), not interlaced.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows, { level: 1 })),
    pngChunk('IEND', []),
  ]);
}

/** 23 000 x 23 000 one-bit black pixels: some 64 KB that would decode to 2 GB. */
function bombPng(): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(23000, 0);
  ihdr.writeUInt32BE(23000, 4);
  ihdr.set([1, 0, 0, 0, 0], 8);
  // A row is 23000 / 8 = 2875 bytes plus its filter byte, so 2876 * 23000 = 66 148 000 zeros. Zero
  // serves both as the filter type "None" and as eight black pixels.
  const rows = deflateSync(Buffer.alloc((Math.ceil(23000 / 8) + 1) * 23000), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', rows),
    pngChunk('IEND', []),
  ]);
}

test.describe('pictures of every format', () => {
  // `as const` keeps the formats as literals, which `halves` demands; the article serves the test
  // title alone.
  for (const [format, mimeType, article] of [
    ['avif', 'image/avif', 'an'],
    ['bmp', 'image/bmp', 'a'],
  ] as const)
    test(`${article} ${format.toUpperCase()} becomes the background`, async ({ page }) => {
      await openBoard(page);
      await pickShowing(page, { name: `halves.${format}`, mimeType, buffer: halves(format) }, green, blue);
    });

  test('a 60 MP PNG is shown', async ({ page }) => {
    await openBoard(page);
    await pickShowing(
      page,
      { name: 'halves-60mp.png', mimeType: 'image/png', buffer: halvesPng(10000, 6000) },
      green,
      blue,
    );
  });

  test('a PNG bomb of 2 GB of pixels is shown', async ({ page }) => {
    // Triples the test's timeout, as the poll in `pickShowing` alone may wait 30 seconds.
    test.slow();
    await openBoard(page);
    await pickShowing(page, { name: 'bomb.png', mimeType: 'image/png', buffer: bombPng() }, black, black);
  });
});

test.describe('after a new build went live', () => {
  test('a picture decoder whose code is gone shows the update notice and keeps the drawing', async ({
    page,
    pageErrors,
  }) => {
    // What a tab opened before the new build asks for: a worker script that no longer exists.
    await page.route(/\/assets\/decode_worker-[\w-]+\.js$/, (route) =>
      route.fulfill({ status: 404, body: 'Not Found' }),
    );
    // The route above must be in place before the app loads, or the real worker script could be
    // fetched first.
    await openBoard(page);
    const box = await boardBox(page);
    await touchDrag(page, line({ x: box.x + 40, y: box.y + 300 }, { x: box.x + 200, y: box.y + 300 }, 10));
    await settle(page);
    // The middle of the stroke, which runs from x 40 to 200 at y 300, in the board's own
    // coordinates. The other two probes lie off the stroke and watch the background.
    const stroke = { x: 120, y: 300.5 };
    const before = await boardPixels(page);
    const probes = [stroke, { x: 100, y: 100 }, { x: 300, y: 600 }];

    // Uses `offer` and not `pickShowing`, because the board must not change to this picture.
    await offer(page, { name: 'photo.bmp', mimeType: 'image/bmp', buffer: halves('bmp') });
    const status = page.getByRole('status');
    await expect(status).toContainText('Tintbox was updated. Reload to go on.');
    await expect(status.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(status).not.toContainText("can't be used");
    const after = await boardPixels(page);
    // Compared exactly, without the tolerance of `near`, and after the notice is up, so a late
    // change made by the failed pick would show.
    expect(probes.map(after), 'the strokes and the picture under them are kept').toEqual(probes.map(before));

    // Splits the log in two: exactly one uncaught error with this message, and otherwise nothing
    // but entries that mention the 404.
    const reports = pageErrors.filter((m) => m.startsWith('pageerror: '));
    expect(reports, 'reported once, with a message').toEqual(['pageerror: The picture decoder could not be loaded']);
    expect(pageErrors.filter((m) => !reports.includes(m)).every((m) => m.includes('404'))).toBe(true);
    // Empties the fixture's own array in place, now that every entry in it is accounted for.
    pageErrors.length = 0;
  });
});

/** Detail in every channel, from 0 to 1: waves across and down, each channel its own. */
const wave = (x: number, y: number, c: number) => 0.5 + 0.45 * Math.sin(x * 0.13 + c * 2) * Math.cos(y * 0.09 - c);
/**
 * The wave stays between 0.05 and 0.95, so 8-bit samples lie within 13 and 242, while at 1 bit it
 * rounds to 0 or 1 around the midline.
 */
const sample =
  (max: number) =>
  (x: number, y: number, c = 0) =>
    Math.round(wave(x, y, c) * max);
/**
 * Red rises, green falls and blue wraps round, so neighbouring indices differ in every channel:
 * entry 100 is 100, 155, 44.
 */
const palette = pngChunk('PLTE', Array.from({ length: 256 }, (_, i) => [i, 255 - i, (i * 3) % 256]).flat());
const paletteIndex = (x: number, y: number) => Math.round(wave(x, y, 0) * 255);
/**
 * Big-endian, as PNG stores its integers: 31270 becomes 0, 0, 122, 38.
 */
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
/**
 * The chunk holds the gamma times 100000 as an integer, so 0.45455 is stored as 45455.
 */
const gama = (g: number) => pngChunk('gAMA', be32(Math.round(g * 100000)));
const exif6 = pngChunk(
  'eXIf',
  [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0],
);
const rgb = (max: number) => (x: number, y: number) => [0, 1, 2].map((c) => sample(max)(x, y, c));
/**
 * Alpha is sampled with x and y swapped, so its pattern does not follow the colours.
 */
const rgbaOf = (max: number) => (x: number, y: number) => [...rgb(max)(x, y), sample(max)(y, x, 3)];
const size = { width: 240, height: 160 };

const streamed: [string, PngFixture][] = [
  ['grey, 1 bit', { ...size, colorType: 0, bitDepth: 1, samples: (x, y) => [sample(1)(x, y)] }],
  [
    'grey, 2 bits, interlaced',
    { ...size, colorType: 0, bitDepth: 2, interlaced: true, samples: (x, y) => [sample(3)(x, y)] },
  ],
  ['grey, 4 bits', { ...size, colorType: 0, bitDepth: 4, samples: (x, y) => [sample(15)(x, y)] }],
  [
    'grey, 8 bits, a transparent grey',
    {
      ...size,
      colorType: 0,
      bitDepth: 8,
      chunks: [pngChunk('tRNS', [0, 128])],
      // The transparent grey is 128, which the wave does reach: in column 0 the sine is 0, and 0.5
      // * 255 = 127.5 rounds to 128.
      samples: (x, y) => [sample(255)(x, y)],
    },
  ],
  ['grey, 16 bits', { ...size, colorType: 0, bitDepth: 16, samples: (x, y) => [sample(65535)(x, y)] }],
  ['RGB, 8 bits', { ...size, colorType: 2, bitDepth: 8, samples: rgb(255) }],
  ['RGB, 16 bits, interlaced', { ...size, colorType: 2, bitDepth: 16, interlaced: true, samples: rgb(65535) }],
  [
    'RGB, a transparent colour',
    {
      ...size,
      colorType: 2,
      bitDepth: 8,
      chunks: [pngChunk('tRNS', [0, 0, 0, 0, 0, 0])],
      // Pixels where x + y is a multiple of 7 are exactly the transparent black. The others cannot
      // match it, as `rgb(255)` never goes below 13.
      samples: (x, y) => ((x + y) % 7 ? rgb(255)(x, y) : [0, 0, 0]),
    },
  ],
  [
    'palette, 8 bits',
    { ...size, colorType: 3, bitDepth: 8, chunks: [palette], samples: (x, y) => [paletteIndex(x, y)] },
  ],
  [
    'palette, 2 bits, alphas, interlaced',
    {
      ...size,
      colorType: 3,
      bitDepth: 2,
      interlaced: true,
      chunks: [palette, pngChunk('tRNS', [255, 0, 128, 30])],
      // Indices 0 to 3, one for each of the four alphas in tRNS.
      samples: (x, y) => [sample(3)(x, y)],
    },
  ],
  [
    'grey and alpha',
    { ...size, colorType: 4, bitDepth: 8, samples: (x, y) => [sample(255)(x, y), sample(255)(y, x, 1)] },
  ],
  ['RGBA, 8 bits', { ...size, colorType: 6, bitDepth: 8, samples: rgbaOf(255) }],
  ['RGBA, 16 bits, interlaced', { ...size, colorType: 6, bitDepth: 16, interlaced: true, samples: rgbaOf(65535) }],
  ['gAMA 1.0', { ...size, colorType: 2, bitDepth: 8, chunks: [gama(1)], samples: rgb(255) }],
  ['gAMA 1/2.2', { ...size, colorType: 2, bitDepth: 8, chunks: [gama(0.45455)], samples: rgb(255) }],
  [
    'sRGB over gAMA 1.0',
    { ...size, colorType: 2, bitDepth: 8, chunks: [pngChunk('sRGB', [0]), gama(1)], samples: rgb(255) },
  ],
  ['eXIf turned a quarter', { ...size, colorType: 2, bitDepth: 8, chunks: [exif6], samples: rgb(255) }],
  [
    'cHRM, decoded by the browser',
    {
      ...size,
      colorType: 2,
      bitDepth: 8,
      chunks: [pngChunk('cHRM', [31270, 32900, 70000, 30000, 20000, 70000, 15000, 6000].flatMap(be32))],
      samples: rgb(255),
    },
  ],
];

interface Difference {
  mean: number;
  max: number;
  size: string;
  path: string;
}

test('the streamed PNG decode matches the browser own decode at the same size', async ({ page }) => {
  await openBoard(page);
  // Loads the decoder's worker once, so its address can be read.
  await pickShowing(page, { name: 'halves.png', mimeType: 'image/png', buffer: halvesPng(200, 100) }, green, blue);
  // Reduced by whole steps, where the browser's filter averages the same areas. At a third
  // (240 to 81) its filter and the area average part on hard edges: 1-bit grey, a palette,
  // a transparent colour differ by up to 46, waves of 8 or 16 bits by at most 4.
  const bounds = [
    ['as stored', { width: 1000, height: 1000 }],
    ['reduced to a half', { width: 120, height: 80 }],
    ['reduced to a quarter', { width: 60, height: 40 }],
  ] as const;
  for (const [label, fixture] of streamed)
    for (const [reduction, bound] of bounds) {
      // The callback runs in the page and sees nothing of this module, so the PNG crosses as a
      // plain array of numbers and becomes a Blob there.
      const difference = await page.evaluate(
        async ({ bytes, bound }): Promise<Difference> => {
          const address = performance.getEntriesByType('resource').find((e) => e.name.includes('decode_worker'))!.name;
          const file = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
          const worker = new Worker(address, { type: 'module' });
          const answer = await new Promise<{ bitmap: ImageBitmap; path: string }>((resolve, reject) => {
            // An answer without a bitmap carries an error, which fails the evaluation with the
            // worker's own message.
            worker.onmessage = ({ data }) => (data.bitmap ? resolve(data) : reject(new Error(data.error.message)));
            worker.postMessage({ file, bound });
          });
          worker.terminate();
          const ours = answer.bitmap;
          // The browser is asked for the size the worker chose, so both pixel arrays have the same
          // length and order, and for the EXIF turn to be applied.
          const theirs = await createImageBitmap(file, {
            imageOrientation: 'from-image',
            resizeWidth: ours.width,
            resizeHeight: ours.height,
            resizeQuality: 'high',
          });
          // What a user sees: each over white.
          const pixels = (bitmap: ImageBitmap) => {
            const context = new OffscreenCanvas(ours.width, ours.height).getContext('2d', {
              willReadFrequently: true,
            })!;
            // White underneath makes fully transparent pixels equal whatever colour they hide, and
            // leaves the canvas opaque, so the loop below can skip each fourth byte.
            context.fillStyle = '#fff';
            context.fillRect(0, 0, ours.width, ours.height);
            context.drawImage(bitmap, 0, 0, ours.width, ours.height);
            return context.getImageData(0, 0, ours.width, ours.height).data;
          };
          const [a, b] = [pixels(ours), pixels(theirs)];
          let sum = 0;
          let max = 0;
          for (let i = 0; i < a.length; i++) {
            if (i % 4 === 3) continue;
            const d = Math.abs(a[i]! - b[i]!);
            sum += d;
            max = Math.max(max, d);
          }
          // The mean is over colour values, not pixels: 120 x 80 gives 9600 pixels and 28800
          // values. `path` goes along for the failure message and is not compared.
          return { mean: sum / ((a.length / 4) * 3), max, size: `${ours.width}x${ours.height}`, path: answer.path };
        },
        { bytes: [...encodePng(fixture)], bound },
      );
      const { mean, max } = difference;
      // Soft, so one case out of bounds does not hide the results of the rest. The limits are
      // checked as booleans, and the measured numbers stand in the message.
      expect
        .soft({ mean: mean <= 1, max: max <= 8 }, `${label}, ${reduction}: ${JSON.stringify(difference)}`)
        .toEqual({ mean: true, max: true });
    }
});
