// Runs the user journeys in WebKit, Gecko and Chromium side by side, saves a
// screenshot of each page per engine, and writes .test-results/engines.json.
// Chromium's run is the reference the other engines' screenshots are compared with.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findChromium, findOnPath as which } from '../scripts/find-chromium.mjs';
import { App, titles } from './app.mjs';
import { firstScript, missingFeatures, regions } from './in_page.mjs';
import { journeys } from './journeys.mjs';
import { launchPuppeteer } from './puppeteer_driver.mjs';
import { serve } from './serve.mjs';
import { compareLooks } from './compare.mjs';
import { launchWebKit, miniBrowser } from './webkit_driver.mjs';

const results = '.test-results';
const dist = join(results, 'engines-dist');
/**
 * Longest wait for one journey, in milliseconds; the screenshots have a limit of their own in
 * runEngine.
 */
const journeyTimeout = 30_000;

/** Each engine: what it needs that is missing here (or undefined), and how to start it. */
const engines = [
  {
    key: 'webkit',
    // find gives the first program not on the PATH, or undefined when both are there; only then
    // does ?? go on to look for MiniBrowser at its fixed path.
    missing: () =>
      ['WebKitWebDriver', 'Xvfb'].find((name) => !which(name)) ?? (existsSync(miniBrowser) ? undefined : miniBrowser),
    launch: launchWebKit,
  },
  {
    key: 'firefox',
    missing: () => (which('firefox-esr') ? undefined : 'firefox-esr'),
    launch: () => launchPuppeteer('firefox', which('firefox-esr')),
  },
  {
    key: 'chromium',
    missing: () => (findChromium() ? undefined : 'chromium'),
    // Chromium refuses to start as root with its sandbox on, and a container's small /dev/shm can
    // crash its pages.
    launch: () => launchPuppeteer('chrome', findChromium(), ['--no-sandbox', '--disable-dev-shm-usage']),
  },
];

// ENGINES=webkit,firefox and JOURNEY=<part of a name> narrow a run while debugging.
const chosenEngines = engines.filter((e) => !process.env.ENGINES || process.env.ENGINES.split(',').includes(e.key));
/**
 * Without JOURNEY the filter text is '', which every name includes, so all journeys run.
 */
const chosenJourneys = journeys.filter((j) => j.name.includes(process.env.JOURNEY ?? ''));

/**
 * Stops waiting after ms but does not cancel the work behind the promise. The timer is never
 * cleared, so unref keeps it from holding the process open. With 30_000 the error reads "... took
 * over 30 s".
 */
const withTimeout = (promise, ms, what) =>
  Promise.race([
    promise,
    new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms).unref()),
  ]);

/** Opens each page, and the pen dialog, and saves a screenshot with the regions to compare. */
async function captureLooks(app, dir) {
  await mkdir(dir, { recursive: true });
  const save = async (name) => {
    await app.settle();
    await new Promise((resolve) => setTimeout(resolve, 500)); // ripples and transitions end
    await writeFile(join(dir, `${name}.png`), await app.driver.screenshot());
    await writeFile(join(dir, `${name}.json`), JSON.stringify(await app.driver.eval(`(${regions})()`)));
  };
  // Each page starts from a newly opened app. The first title is taken to be the page that opening
  // shows, so it needs no navigation.
  for (const title of titles) {
    await app.open();
    if (title !== titles[0]) await app.goTo(title);
    await save(title);
  }
  // The loop leaves the last of the titles open, so the button has to be reachable from there.
  await app.tap('button', 'Pen color');
  await app.get('dialog', 'Pen color');
  await save('Pen color dialog');
}

/**
 * A missing program, a failed launch or a failed journey goes into the returned report instead of
 * rejecting, so the engines running beside it carry on. The journeys share one app and driver and
 * run one after another.
 */
async function runEngine(engine, url) {
  const started = Date.now();
  const missing = engine.missing();
  if (missing) return { key: engine.key, skipped: `${missing} is not installed`, results: [] };
  let driver;
  try {
    driver = await engine.launch();
  } catch (error) {
    return { key: engine.key, failedToStart: String(error.message ?? error), results: [] };
  }
  const app = new App(driver, url);
  const { input, fileInput, exportBy } = driver;
  const report = { key: engine.key, engine: driver.engine, input, fileInput, exportBy, results: [] };
  try {
    for (const journey of chosenJourneys) {
      const t0 = Date.now();
      let error;
      try {
        await withTimeout(journey.run(app), journeyTimeout, journey.name);
      } catch (e) {
        error = String(e.message ?? e);
      }
      // Reading the log also empties it, so each journey answers only for messages since the last
      // read. A failed read becomes a message itself and so fails the journey.
      const logged = await driver.takeLogged().catch((e) => [`could not read what the page logged: ${e.message}`]);
      // A journey that ran through still fails if the page logged something; one that threw keeps
      // its own error first, then "; " and the logged lines.
      if (logged.length) error = [error, `the page logged: ${logged.join(' | ')}`].filter(Boolean).join('; ');
      report.results.push({ name: journey.name, ok: !error, error, ms: Date.now() - t0 });
      console.log(`${error ? '  ✘' : '  ✓'} [${engine.key}] ${journey.name}${error ? `\n      ${error}` : ''}`);
    }
    await app.open();
    report.missing = await driver.eval(`(${missingFeatures})()`);
    // A failure here is kept in looksError and printed, but does not change the exit code.
    await withTimeout(captureLooks(app, join(results, 'engines', engine.key)), 60_000, 'the screenshots').catch(
      (e) => (report.looksError = String(e.message ?? e)),
    );
  } finally {
    await driver.close();
  }
  report.ms = Date.now() - started;
  return report;
}

const t0 = Date.now();
// Clears earlier screenshots, so an engine skipped this time leaves no old ones to compare.
await rm(join(results, 'engines'), { recursive: true, force: true });
// Blocks until the build is done and throws if it fails, before any browser starts. The relative
// paths need the project root as working directory.
execFileSync('node_modules/.bin/vite', ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
/**
 * The script travels as source text, so it can use nothing from its module's scope.
 */
const server = await serve(dist, `(${firstScript})();`);
const reports = await Promise.all(chosenEngines.map((engine) => runEngine(engine, server.url)));
await server.close();

for (const r of reports) {
  if (r.skipped) console.log(`${r.key}: skipped, ${r.skipped}`);
  else if (r.failedToStart) console.log(`${r.key}: did not start: ${r.failedToStart}`);
  else {
    const passed = r.results.filter((j) => j.ok).length;
    console.log(`${r.engine}: ${passed}/${r.results.length} journeys passed in ${(r.ms / 1000).toFixed(1)} s`);
    console.log(`  input: ${r.input}; file input ${r.fileInput}; export ${r.exportBy}`);
    // An empty list joins to '', which || replaces but ?? would not.
    console.log(`  lacks: ${r.missing?.join(', ') || 'none of the optional features'}`);
    if (r.looksError) console.log(`  screenshots failed: ${r.looksError}`);
  }
}
const reference = reports.find((r) => r.key === 'chromium' && !r.skipped && !r.failedToStart && !r.looksError);
if (reference) await compareLooks(join(results, 'engines'), 'chromium', ['webkit', 'firefox']);
await writeFile(join(results, 'engines.json'), JSON.stringify({ journeys: chosenJourneys.length, reports }, null, 2));
console.log(`cross-engine journeys took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
/**
 * A skipped engine has no results and so does not fail the run: with WebKit missing and the others
 * passing, the exit code is 0.
 */
const failed = reports.some((r) => r.failedToStart || r.results.some((j) => !j.ok));
process.exit(failed ? 1 : 0);
