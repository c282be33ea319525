// Shared pieces of the benchmarks: a served build, the phone profile, CDP touch input and metrics.
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions, phone as phoneProfile } from '../scripts/phone-profile.mjs';

export const port = Number(process.env.BENCH_PORT ?? 4180);
/** The address of a build served at `at`. */
export const originAt = (at) => `http://127.0.0.1:${at}`;
export const origin = originAt(port);

/** Builds the app (`e2e` mode adds the fixture pages) into `outDir`; `extraArgs` go to `vite build`. */
export function build(mode, outDir, extraArgs = []) {
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--mode', mode, '--outDir', outDir, '--logLevel', 'warn', ...extraArgs],
    { stdio: 'inherit' },
  );
}

/** Serves `outDir` at `at` (by default `port`, whose address is `origin`) until the returned function is called. */
export async function serve(outDir, at = port) {
  const address = originAt(at);
  // A server left on the port would answer in place of this one, with another build.
  const stale = await fetch(address).then(
    () => true,
    (error) => {
      // fetch refuses some ports outright (4190, 6000, ...), and would never see the server up
      if (error.cause?.message === 'bad port')
        throw new Error(`fetch does not allow port ${at}: set another BENCH_PORT`);
      return false;
    },
  );
  if (stale) throw new Error(`${address} is already serving: stop that server or set BENCH_PORT`);
  const server = spawn(
    'node_modules/.bin/vite',
    // two builds may be served at once (ab.mjs), which Vite's lock on the project would refuse
    ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(at), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(address)).ok) return () => server.kill();
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  server.kill();
  throw new Error('preview server did not start');
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Chromium flags that move 2D canvas raster to the GPU process, as on phones (SwiftShader stands in for the GPU). */
export const gpuCanvasArgs = [
  '--ignore-gpu-blocklist',
  '--enable-gpu-rasterization',
  '--enable-accelerated-2d-canvas',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

export async function launch(extraArgs = []) {
  const options = chromiumLaunchOptions(extraArgs);
  if (!options.executablePath) throw new Error('No Chromium found: install it or set CHROME_PATH');
  return chromium.launch(options);
}

const phone = { ...phoneProfile, serviceWorkers: 'block' };

/** A page in the phone profile (with `options` for its context) with a CDP session that has performance metrics on. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ ...phone, ...options });
  await context.addInitScript(() => {
    Object.defineProperty(screen.orientation, 'lock', { configurable: true, value: () => Promise.resolve() });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** Main-thread task time so far, in milliseconds, as Chromium accounts it. */
export async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

const touch = (cdp, type, points) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });

/**
 * A touch drag through `points`, one move every 1/120 s. Returns the main-thread
 * time of each move (the task time that passed up to the next move).
 */
export async function pacedDrag(cdp, points) {
  const [first, ...rest] = points;
  await touch(cdp, 'touchStart', [first]);
  await sleep(20);
  const perMove = [];
  const start = performance.now();
  let before = await taskTime(cdp);
  for (const [i, p] of rest.entries()) {
    await touch(cdp, 'touchMove', [p]);
    const due = start + ((i + 1) * 1000) / 120;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    const now = await taskTime(cdp);
    perMove.push(now - before);
    before = now;
  }
  await sleep(120);
  await touch(cdp, 'touchMove', [rest.at(-1) ?? first]);
  await touch(cdp, 'touchEnd', []);
  await sleep(50);
  return perMove;
}

/** A back-and-forth horizontal path of `moves` moves between x0 and x1. */
export function sweep(x0, x1, y, moves) {
  const points = [];
  for (let i = 0; i <= moves; i++) {
    const phase = (i / 100) % 2;
    const t = phase < 1 ? phase : 2 - phase;
    points.push({ x: x0 + (x1 - x0) * t, y });
  }
  return points;
}

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  return { mean, median: at(0.5), p95: at(0.95) };
}

/** The median of `values`, the upper one of an even count. */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const ms = (x) => `${x.toFixed(3)} ms`;
