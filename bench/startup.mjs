// Start-up of the production build: Lighthouse in its mobile setting (median
// of runs, cold loads), and the script a phone needs for the first screen.
// Run: BENCH_PORT=4307 node bench/startup.mjs
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/find-chromium.mjs';
import { build, launch, origin, phonePage, serve, stats } from './lib.mjs';

const runs = 3;
const outDir = 'dist';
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

/** The scripts fetched before React takes over the prerendered root (the idle prefetch comes later). */
async function firstScreenScripts(browser) {
  const { page, close } = await phonePage(browser);
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(origin);
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer$'));
  });
  await close();
  return scripts.map((path) => {
    const bytes = readFileSync(join(outDir, path));
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

async function lighthouse() {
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
  const score = (id) => Math.round(report.categories[id].score * 100);
  const metric = (id) => report.audits[id].numericValue;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

build('production', outDir);
const stop = await serve(outDir);
try {
  const browser = await launch();
  const scripts = await firstScreenScripts(browser).finally(() => browser.close());
  console.log('Script for the first screen (fetched before hydration)');
  for (const { path, raw, gzip } of scripts)
    console.log(`  ${path.padEnd(40)} ${kb(raw).padStart(10)}  gzip ${kb(gzip)}`);
  const total = (key) => scripts.reduce((sum, script) => sum + script[key], 0);
  console.log(`  ${'total'.padEnd(40)} ${kb(total('raw')).padStart(10)}  gzip ${kb(total('gzip'))}`);

  const results = [];
  for (let i = 0; i < runs; i++) results.push(await lighthouse());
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
} finally {
  stop();
}
