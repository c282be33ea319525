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

const message = (error) => String(error?.message ?? error);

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

/** Runs every chosen journey in one engine; never throws: what failed is in the report. */
async function runEngine(engine, url) {
  const started = Date.now();
  const skipped = skippedReport(engine);
  if (skipped) return skipped;
  let driver;
  try {
    driver = await engine.launch();
  } catch (error) {
    return { key: engine.key, failedToStart: message(error), results: [] };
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
        error = message(e);
      }
      const logged = await driver.takeLogged().catch((e) => [`could not read what the page logged: ${e.message}`]);
      if (logged.length) error = [error, `the page logged: ${logged.join(' | ')}`].filter(Boolean).join('; ');
      report.results.push({ name: journey.name, ok: !error, error, ms: Date.now() - t0 });
      console.log(`${error ? '  ✘' : '  ✓'} [${engine.key}] ${journey.name}${error ? `\n      ${error}` : ''}`);
    }
    await withTimeout(
      (async () => {
        await app.open();
        report.missing = await driver.eval(`(${missingFeatures})()`);
        await captureLooks(app, join(results, 'engines', engine.key));
      })(),
      90_000,
      'the feature check and the screenshots',
    ).catch((error) => (report.looksError = message(error)));
  } catch (error) {
    // The journeys it did not reach have no result; they count as failed all the same.
    report.error = message(error);
  } finally {
    await driver.close().catch((error) => (report.closeError = message(error)));
  }
  report.ms = Date.now() - started;
  return report;
}

/** Builds the app, serves it, and runs the engines side by side; what could not run is in their reports. */
async function runEngines() {
  try {
    execFileSync('node_modules/.bin/vite', ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  } catch (error) {
    return notRun(`the build failed: ${message(error)}`);
  }
  let server;
  try {
    server = await serve(dist, `(${firstScript})();`);
  } catch (error) {
    return notRun(`the test server did not start: ${message(error)}`);
  }
  try {
    return await Promise.all(chosenEngines.map((engine) => runEngine(engine, server.url)));
  } finally {
    await server.close();
  }
}

/** Every engine's report when none could run: skipped where it is missing, else failed to start. */
function notRun(why) {
  console.log(why);
  return chosenEngines.map((engine) => skippedReport(engine) ?? { key: engine.key, failedToStart: why, results: [] });
}

/** The report of an engine that is not installed here, or undefined when it is. */
function skippedReport(engine) {
  const missing = engine.missing();
  return missing ? { key: engine.key, skipped: `${missing} is not installed`, results: [] } : undefined;
}

const t0 = Date.now();
await rm(join(results, 'engines'), { recursive: true, force: true });
const reports = await runEngines();

for (const r of reports) {
  if (r.skipped) console.log(`${r.key}: skipped, ${r.skipped}`);
  else if (r.failedToStart) console.log(`${r.key}: did not start: ${r.failedToStart}`);
  else {
    const passed = r.results.filter((j) => j.ok).length;
    console.log(
      `${r.engine}: ${passed}/${chosenJourneys.length} journeys passed in ${(r.ms / 1000).toFixed(1)} s` +
        (r.results.length < chosenJourneys.length ? ` (${chosenJourneys.length - r.results.length} not run)` : ''),
    );
    console.log(`  input: ${r.input}; file input ${r.fileInput}; export ${r.exportBy}`);
    if (r.missing) console.log(`  lacks: ${r.missing.join(', ') || 'none of the optional features'}`);
    if (r.error) console.log(`  stopped: ${r.error}`);
    if (r.looksError) console.log(`  feature check or screenshots failed: ${r.looksError}`);
    if (r.closeError) console.log(`  did not close: ${r.closeError}`);
  }
}
await writeFile(join(results, 'engines.json'), JSON.stringify({ journeys: chosenJourneys.length, reports }, null, 2));
// An engine that ran failed unless every chosen journey passed and its screenshots were taken.
let failed = reports.some(
  (r) =>
    !r.skipped &&
    (r.failedToStart || r.error || r.looksError || r.results.filter((j) => j.ok).length < chosenJourneys.length),
);
const reference = reports.find((r) => r.key === 'chromium' && !r.skipped && !r.failedToStart && !r.looksError);
try {
  if (reference) await compareLooks(join(results, 'engines'), 'chromium', ['webkit', 'firefox']);
} catch (error) {
  console.log(`the screenshots could not be compared: ${message(error)}`);
  failed = true;
}
console.log(`cross-engine journeys took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);
