// Draws the app's pictures procedurally, so every asset is our own:
// the drawer avatar, the board's default background and the app icons.
// Then photographs the built app on the phone for the install dialog.
// Run with `npm run assets`; the output is committed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import { build, preview } from 'vite';
import { chromiumLaunchOptions, phone } from './phone-profile.mjs';

/** Encodes width x height RGBA pixels produced by shade(x, y) -> [r, g, b, a]. */
function png(width, height, shade) {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = shade(x, y);
      image.data.set(
        [r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        (y * width + x) * 4,
      );
    }
  }
  // No row filter and zlib's default strategy, as the committed pictures were made.
  return PNG.sync.write(image, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const smooth = (edge, d) => Math.max(0, Math.min(1, 0.5 - d / edge));

/** Four paint drops on a palette: the avatar and, on red, the app icon. */
function emblem(size, base) {
  const drops = [
    [0.34, 0.36, [0xf4, 0x43, 0x36]],
    [0.64, 0.32, [0x21, 0x96, 0xf3]],
    [0.7, 0.62, [0xff, 0xeb, 0x3b]],
    [0.4, 0.68, [0x4c, 0xaf, 0x50]],
  ];
  return (x, y) => {
    const u = (x + 0.5) / size;
    const v = (y + 0.5) / size;
    let color = base;
    for (const [cx, cy, c] of drops) {
      const d = Math.hypot(u - cx, v - cy) - 0.13;
      color = mix(color, [...c, 255], smooth(1.5 / size, d));
    }
    return color;
  };
}

/** A warm paper with a faint grid, the board's default background. */
function paper(width, height) {
  return (x, y) => {
    const t = (x / width + y / height) / 2;
    const base = mix([0xfb, 0xf8, 0xf1], [0xf1, 0xec, 0xe2], t);
    const onLine = x % 24 === 0 || y % 24 === 0;
    const grain = ((x * 7919 + y * 104729) % 13) / 13 - 0.5;
    return [...base.map((c) => c - (onLine ? 10 : 0) + grain * 3), 255];
  };
}

mkdirSync('src/assets', { recursive: true });
mkdirSync('public/icons', { recursive: true });
writeFileSync('src/assets/asset.png', png(136, 136, emblem(136, [255, 255, 255, 0])));
writeFileSync('src/assets/background.png', png(540, 960, paper(540, 960)));
for (const size of [192, 512]) {
  writeFileSync(`public/icons/icon-${size}.png`, png(size, size, emblem(size, [0xe8, 0x33, 0x50, 255])));
}

/** A finger stroke through `points` (CSS px), as the board receives it on a phone. */
async function stroke(cdp, points) {
  const touch = (type, at) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
  await touch('touchStart', points[0]);
  for (const p of points.slice(1)) await touch('touchMove', p);
  await touch('touchEnd');
}

/** Photographs the app at `url`: its first page, and Paint with a few strokes. */
async function photograph(url, options) {
  const browser = await chromium.launch(options);
  try {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    // Headless Chromium refuses the app's portrait lock, which would report an error.
    await context.addInitScript(() => {
      Object.defineProperty(screen.orientation, 'lock', { configurable: true, value: () => Promise.resolve() });
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('main', { name: 'Color Picker' }).waitFor();
    const shot = (name) => page.screenshot({ path: `public/screenshots/${name}.png`, animations: 'disabled' });
    await shot('color-picker');

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Paint', exact: true }).tap();
    await page.keyboard.press('Escape');
    await page.getByRole('main', { name: 'Paint' }).waitFor();
    // Escape leaves the menu button focused, and its focus ring does not belong in the picture.
    await page.evaluate(() => document.activeElement.blur());
    const board = await page.getByRole('img', { name: 'Drawing board' }).boundingBox();
    const cdp = await context.newCDPSession(page);
    for (let line = 0; line < 3; line++) {
      const points = Array.from({ length: 40 }, (_, i) => ({
        x: board.x + board.width * (0.15 + 0.7 * (i / 39)),
        y: board.y + board.height * (0.3 + 0.2 * line) + Math.sin((i / 39) * Math.PI * 2 + line) * 30,
      }));
      await stroke(cdp, points);
    }
    await shot('paint');
  } finally {
    await browser.close();
  }
}

/** The install dialog's screenshots, taken from a production build. */
async function screenshots() {
  const options = chromiumLaunchOptions();
  if (!options.executablePath) throw new Error('No Chromium found: install it or set CHROME_PATH');
  const outDir = mkdtempSync(join(tmpdir(), 'tintbox-screenshots-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
    try {
      await photograph(server.resolvedUrls.local[0], options);
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true });
  }
}

mkdirSync('public/screenshots', { recursive: true });
await screenshots();
console.log('assets written');
