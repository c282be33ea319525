// Drives Firefox over WebDriver BiDi, and Chromium over CDP for the reference
// screenshots, both through puppeteer-core. Touch input in both.
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { viewport, waitFor } from './driver.mjs';

// Keeps the next file input's dialog shut and hands the input to the driver.
const holdNextFileInput = `(() => {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type !== 'file') return click.call(this);
    HTMLInputElement.prototype.click = click;
    window.engineFileInput = this;
  };
})()`;

/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function launchPuppeteer(browserName, executablePath, args = []) {
  const browser = await puppeteer.launch({ browser: browserName, executablePath, headless: true, args });
  const downloads = await mkdtemp(join(tmpdir(), 'tintbox-downloads-'));
  const picks = await mkdtemp(join(tmpdir(), 'tintbox-picks-'));
  const context = await browser.createBrowserContext({
    downloadBehavior: { policy: 'allow', downloadPath: downloads },
  });
  const page = await context.newPage();
  await page.setViewport({ ...viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const logged = [];
  // Normal use logs nothing: a console message of any level fails the journey.
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logged.push(`pageerror: ${error.message ?? error}`));
  const name = browserName === 'firefox' ? 'Firefox' : 'Chromium';

  return {
    engine: `${name} ${(await browser.version()).split('/').pop()}`,
    input: 'touch',
    fileInput:
      'filled by the driver (input.setFiles); a page hook keeps the native dialog shut, which headless Firefox cancels at once',
    exportBy: 'a real download, read from the download folder',
    async open(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    eval: (expression) => page.evaluate(expression),
    async tap(p) {
      await page.touchscreen.tap(p.x, p.y);
    },
    async drag(points) {
      const [first, ...rest] = points;
      const finger = await page.touchscreen.touchStart(first.x, first.y);
      for (const p of rest) await finger.move(p.x, p.y);
      // A fast lift would start a fling in Chromium's gesture detector, and the next tap would only stop it.
      await new Promise((resolve) => setTimeout(resolve, 120));
      await finger.end();
    },
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    async back() {
      await page.goBack();
    },
    async choose(tap, file) {
      const path = join(picks, file.name);
      await writeFile(path, file.bytes);
      await page.evaluate(holdNextFileInput);
      await tap();
      await waitFor(() => page.evaluate('!!window.engineFileInput'), 'the file input');
      const input = await page.evaluateHandle('window.engineFileInput');
      // The app reads the file later, so it stays until the browser closes.
      await input.asElement().uploadFile(path);
    },
    async download(tap) {
      await tap();
      // Firefox first makes an empty file of the final name, writes a .part
      // file beside it and renames that when done: the .png is complete once
      // it has bytes and no .part is left.
      const name = await waitFor(
        async () => {
          const files = await readdir(downloads);
          const png = files.find((f) => f.endsWith('.png'));
          if (!png || files.some((f) => f.endsWith('.part'))) return undefined;
          return (await stat(join(downloads, png))).size > 0 ? png : undefined;
        },
        'the download',
        10_000,
      );
      const bytes = await readFile(join(downloads, name));
      await rm(join(downloads, name));
      return { name, bytes };
    },
    async takeLogged() {
      return logged.splice(0);
    },
    async close() {
      await browser.close();
      await rm(downloads, { recursive: true, force: true });
      await rm(picks, { recursive: true, force: true });
    },
  };
}
