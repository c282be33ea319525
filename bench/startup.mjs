// The built app's JavaScript and CSS sizes (raw and gzip), and the time to
// first render in the phone profile (first contentful paint, median of runs).
// Run: node bench/startup.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, launch, origin, phonePage, serve, stats } from './lib.mjs';

const runs = 7;

function sizes(dir) {
  const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      const kind = entry.name.endsWith('.js') ? 'js' : entry.name.endsWith('.css') ? 'css' : undefined;
      if (!kind || entry.name === 'sw.js' || entry.name.startsWith('workbox-')) continue;
      const bytes = readFileSync(path);
      totals[kind].raw += bytes.length;
      totals[kind].gzip += gzipSync(bytes, { level: 9 }).length;
    }
  };
  walk(dir);
  return totals;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

build('production', 'dist');
const { js, css } = sizes('dist');
console.log('Bundle (app code, not the service worker)');
console.log(`  JavaScript  ${kb(js.raw).padEnd(12)} gzip ${kb(js.gzip)}`);
console.log(`  CSS         ${kb(css.raw).padEnd(12)} gzip ${kb(css.gzip)}`);
if (css.raw === 0) console.log('  (styles are emitted at run time by the component library; no CSS file)');

const stop = await serve('dist');
const browser = await launch();
try {
  const paints = [];
  const ready = [];
  for (let i = 0; i < runs; i++) {
    const { page, close } = await phonePage(browser);
    await page.goto(origin);
    await page.getByRole('heading', { name: 'Tintbox' }).waitFor();
    const timing = await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() =>
            resolve({
              fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
              card: performance.now(),
            }),
          );
        }),
    );
    paints.push(timing.fcp);
    ready.push(timing.card);
    await close();
  }
  console.log(`Start-up in the phone profile, median of ${runs} loads from the local server`);
  console.log(`  first contentful paint   ${stats(paints).median.toFixed(0)} ms`);
  console.log(`  first page frame drawn   ${stats(ready).median.toFixed(0)} ms (upper bound)`);
} finally {
  await browser.close();
  stop();
}
