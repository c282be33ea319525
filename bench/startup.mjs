// Start-up of the production build: Lighthouse in its mobile setting (median
// of runs, cold loads), and the script a phone needs for the first screen.
// Run: BENCH_PORT=4307 node bench/startup.mjs
//      node bench/startup.mjs DIST_A DIST_B: only the tap on slow 4G, two
//      production builds interleaved (BENCH_ROUNDS, default 9), served at BENCH_PORT
//      and BENCH_PORT_B (default the next port).
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/find-chromium.mjs';
import { build, launch, median, origin, originAt, phonePage, port, serve, sleep, stats } from './lib.mjs';

const runs = 3;
/**
 * The build writes here, the server serves it, and `firstScreenScripts` reads the script files
 * back from it.
 */
const outDir = 'dist';
/**
 * These reach Lighthouse joined by spaces into one argument, so a flag must not contain a space
 * itself.
 */
const chromiumFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // chrome-launcher does not add it, and Chromium will not start as root without it.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * `firstInput` gives Infinity for a lost tap, which lands in the second branch; 1700 prints as
 * "1.70 s".
 */
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'lost (no drawer after 15 s)');

/** The scripts fetched before React takes over the prerendered root (the idle prefetch comes later). */
async function firstScreenScripts(browser, dir = outDir, at = origin, bypassCSP = false) {
  const { page, close } = await phonePage(browser, { bypassCSP });
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(at);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer$'));
  });
  await close();
  return scripts.map((path) => {
    const bytes = readFileSync(join(dir, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

async function lighthouse() {
  // The relative path needs the repository root as working directory. The whole JSON report
  // arrives on stdout, and `execFile` ends a child that outgrows `maxBuffer`, 1 MiB by default.
  const { stdout } = await promisify(execFile)(
    'node_modules/.bin/lighthouse',
    [
      `${origin}/`,
      '--form-factor=mobile',
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=${chromiumFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  // Lighthouse scores run from 0 to 1: 0.93 becomes 93.
  const score = (id) => Math.round(report.categories[id].score * 100);
  // Milliseconds for the timings, but a plain number for the layout shift.
  const metric = (id) => report.audits[id].numericValue;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    interactive: metric('interactive'),
  };
}

/** Slow 4G as Lighthouse simulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slow4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 * 0.9) / 8,
  uploadThroughput: (750e3 * 0.9) / 8,
};

/**
 * A tap on the menu button at the first paint: milliseconds from the first
 * paint until the drawer shows. `conditions.scriptDelay` answers every script
 * that late; `conditions.mobile` slows the CPU 4x and the network to slow 4G;
 * `conditions.bypassCSP` ignores the page's policy, which the preview server
 * takes from the current source: a build of another version would have its
 * inline script refused.
 */
async function firstInput(browser, conditions, at = origin) {
  const { page, cdp, close } = await phonePage(browser, { bypassCSP: !!conditions.bypassCSP });
  try {
    if (conditions.mobile) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slow4G);
    }
    if (conditions.scriptDelay)
      await page.route('**/*.js', async (route) => {
        await sleep(conditions.scriptDelay);
        await route.continue();
      });
    // The frame in which the drawer first shows, on the page's own clock:
    // checked every frame, since it slides in without changing the DOM.
    await page.addInitScript(() => {
      const check = (frameStart) => {
        const drawer = document.querySelector('nav[aria-label="Tool pages"]');
        if (drawer?.checkVisibility({ visibilityProperty: true }) && drawer.getBoundingClientRect().right > 0)
          document.documentElement.dataset.drawerShownAt = String(frameStart);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(at, { waitUntil: 'commit' });
    const paintedAt = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { polling: 10 },
    );
    const firstPaint = Number(await paintedAt.jsonValue());
    await page.touchscreen.tap(28, 28);
    const shown = page.locator('html[data-drawer-shown-at]');
    // A tap that was lost never opens the drawer.
    const opened = await shown.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    return opened ? Number(await shown.getAttribute('data-drawer-shown-at')) - firstPaint : Infinity;
  } finally {
    await close();
  }
}

/** The first screen's requests and gzip bytes of the build in `dir` served at `at`. */
async function firstScreenSize(browser, dir, at) {
  const scripts = await firstScreenScripts(browser, dir, at, true);
  return `${scripts.length} scripts, gzip ${kb(scripts.reduce((sum, script) => sum + script.gzip, 0))}`;
}

/** Builds A and B, served side by side, the order alternating by round; each round gives B − A. */
async function compare(dirA, dirB) {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
  const portB = Number(process.env.BENCH_PORT_B ?? port + 1);
  const builds = { A: originAt(port), B: originAt(portB) };
  const stopA = await serve(dirA, port);
  const stopB = await serve(dirB, portB).catch((error) => {
    stopA();
    throw error;
  });
  const browser = await launch();
  try {
    const times = { A: [], B: [] };
    const diffs = [];
    for (let round = 0; round < rounds; round++) {
      const time = {};
      for (const name of round % 2 ? ['B', 'A'] : ['A', 'B'])
        time[name] = await firstInput(browser, { mobile: true, bypassCSP: true }, builds[name]);
      times.A.push(time.A);
      times.B.push(time.B);
      diffs.push(time.B - time.A);
    }
    const spread = (values) => `${seconds(Math.min(...values))}–${seconds(Math.max(...values))}`;
    console.log(`A tap on the menu button at the first paint, slow 4G, 4x CPU: ${rounds} rounds, interleaved`);
    for (const [name, dir] of [
      ['A', dirA],
      ['B', dirB],
    ])
      console.log(
        `  ${name} ${dir.padEnd(24)} median ${seconds(median(times[name]))}  (${spread(times[name])})  ${await firstScreenSize(browser, dir, builds[name])}`,
      );
    console.log(
      `  B − A per round: median ${(median(diffs) / 1000).toFixed(2)} s  (${diffs.map((d) => (d / 1000).toFixed(2)).join(', ')})`,
    );
  } finally {
    await browser.close();
    stopA();
    stopB();
  }
}

const [dirA, dirB] = process.argv.slice(2);
if (dirA && dirB) {
  await compare(dirA, dirB);
  process.exit(0);
}

// The build comes first, since the server and the size figures both use its output.
build('production', outDir);
const stop = await serve(outDir);
try {
  const browser = await launch();
  // This browser is closed before the timed parts start, so it takes no CPU from them.
  const scripts = await firstScreenScripts(browser).finally(() => browser.close());
  console.log('Script for the first screen (fetched before hydration)');
  for (const { path, raw, gzip } of scripts)
    console.log(`  ${path.padEnd(40)} ${kb(raw).padStart(10)}  gzip ${kb(gzip)}`);
  // The gzip total adds up files compressed one by one, as they are fetched.
  const total = (key) => scripts.reduce((sum, script) => sum + script[key], 0);
  console.log(`  ${'total'.padEnd(40)} ${kb(total('raw')).padStart(10)}  gzip ${kb(total('gzip'))}`);

  const inputRuns = { 'every script 1.5 s late': { scriptDelay: 1500 }, 'slow 4G, 4x CPU': { mobile: true } };
  const inputBrowser = await launch();
  console.log(`A tap on the menu button at the first paint: until the drawer shows (median of ${runs})`);
  try {
    for (const [name, conditions] of Object.entries(inputRuns)) {
      const times = [];
      // One run at a time, since parallel pages would compete for the CPU and lengthen each
      // other's times.
      for (let i = 0; i < runs; i++) times.push(await firstInput(inputBrowser, conditions));
      console.log(`  ${name.padEnd(26)} ${seconds(stats(times).median)}  (${times.map(seconds).join(', ')})`);
    }
  } finally {
    await inputBrowser.close();
  }

  const results = [];
  for (let i = 0; i < runs; i++) results.push(await lighthouse());
  // The median is taken for each figure on its own, so the figures printed together may stem from
  // different runs.
  const median = (key) => stats(results.map((result) => result[key])).median;
  console.log(`Lighthouse ${'mobile'}, median of ${runs} cold loads (simulated slow 4G, 4x CPU)`);
  console.log(
    `  performance ${median('performance')}   accessibility ${median('accessibility')}   best practices ${median('bestPractices')}`,
  );
  console.log(`  performance per run: ${results.map((result) => result.performance).join(', ')}`);
  console.log(`  first contentful paint    ${(median('fcp') / 1000).toFixed(2)} s`);
  console.log(`  largest contentful paint  ${(median('lcp') / 1000).toFixed(2)} s`);
  console.log(`  total blocking time       ${median('tbt').toFixed(0)} ms`);
  console.log(`  cumulative layout shift   ${median('cls').toFixed(3)}`);
  console.log(
    `  time to interactive       ${(median('interactive') / 1000).toFixed(2)} s (the idle prefetch of the other pages keeps it late)`,
  );
} finally {
  stop();
}
