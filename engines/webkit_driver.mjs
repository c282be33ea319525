// Drives WebKitGTK's MiniBrowser over classic WebDriver (WebKitWebDriver),
// on an Xvfb display of its own. Taps and drags are WebDriver mouse actions:
// the driver takes touch actions too, but the page gets them as mouse pointer
// events, so claiming touch would be untrue.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { Builder, Key } from 'selenium-webdriver';
import { Command, Name } from 'selenium-webdriver/lib/command.js';
import { viewport, waitFor } from './driver.mjs';

export const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Starts Xvfb on the first free display; resolves with the process and the display's number. */
async function startXvfb() {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise((resolve, reject) => {
    xvfb.stdio[3].once('data', (data) => resolve(String(data).trim()));
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)));
  });
  return { xvfb, display };
}

// Classic WebDriver catches neither the file dialog nor a download, so these
// page hooks stand in: the app's own file input is filled, and its download
// link's file is read, in the page.
const fillNextFileInput = (name, type, base64) => `(() => {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type !== 'file') return click.call(this);
    HTMLInputElement.prototype.click = click;
    const bytes = Uint8Array.from(atob(${JSON.stringify(base64)}), (c) => c.charCodeAt(0));
    const files = new DataTransfer();
    files.items.add(new File([bytes], ${JSON.stringify(name)}, { type: ${JSON.stringify(type)} }));
    this.files = files.files;
    this.dispatchEvent(new Event('change', { bubbles: true }));
  };
})()`;
// The page's policy forbids fetching blob: URLs, so the hook keeps the blobs the page makes links to.
const catchNextDownload = `(() => {
  const blobs = new Map();
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = (blob) => {
    const url = createObjectURL(blob);
    blobs.set(url, blob);
    return url;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.download) return click.call(this);
    HTMLAnchorElement.prototype.click = click;
    URL.createObjectURL = createObjectURL;
    const name = this.download;
    blobs.get(this.href).arrayBuffer().then((buffer) => {
      let text = '';
      for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
      window.engineDownload = { name, base64: btoa(text) };
    });
  };
})()`;

/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function launchWebKit() {
  const { xvfb, display } = await startXvfb();
  const port = await freePort();
  const server = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: `:${display}` },
    stdio: 'ignore',
  });
  const stop = () => {
    server.kill();
    xvfb.kill();
  };
  let driver;
  try {
    await waitFor(
      () =>
        fetch(`http://127.0.0.1:${port}/status`).then(
          (r) => r.ok,
          () => false,
        ),
      'WebKitWebDriver',
    );
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
      })
      .build();
  } catch (error) {
    stop();
    throw error;
  }
  const window = driver.manage().window();
  const actions = (list) => driver.execute(new Command(Name.ACTIONS).setParameter('actions', list));
  const pointer = (steps) => [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions: steps }];
  const at = (p, duration = 0) => ({ type: 'pointerMove', x: Math.round(p.x), y: Math.round(p.y), duration });
  const run = (expression) => driver.executeScript(`return ${expression}`);
  const version = (await driver.getCapabilities()).get('browserVersion');

  return {
    engine: `WebKitGTK ${version}`,
    input: 'mouse',
    fileInput: 'filled by a page hook (classic WebDriver cannot answer the file dialog)',
    exportBy: 'read by a page hook from the download link (classic WebDriver has no download event)',
    async open(url) {
      await driver.get(url);
      // MiniBrowser's window has a toolbar and a minimum width: size it so the viewport comes out right.
      const [width, height] = await run('[innerWidth, innerHeight]');
      if (width !== viewport.width || height !== viewport.height) {
        const rect = await window.getRect();
        await window.setRect({
          width: rect.width + viewport.width - width,
          height: rect.height + viewport.height - height,
        });
      }
    },
    eval: run,
    tap: (p) => actions(pointer([at(p), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }])),
    drag: ([first, ...rest]) =>
      actions(
        pointer([
          at(first),
          { type: 'pointerDown', button: 0 },
          ...rest.map((p) => at(p, 16)),
          { type: 'pointerUp', button: 0 },
        ]),
      ),
    type: (text) => driver.actions().sendKeys(text).perform(),
    press: (key) => driver.actions().sendKeys(Key[key.toUpperCase()]).perform(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    back: () => driver.navigate().back(),
    async choose(tap, file) {
      await run(fillNextFileInput(file.name, file.type, file.bytes.toString('base64')));
      await tap();
    },
    async download(tap) {
      await run(`(${catchNextDownload}, window.engineDownload = undefined)`);
      await tap();
      const { name, base64 } = await waitFor(() => run('window.engineDownload'), 'the download', 10_000);
      return { name, bytes: Buffer.from(base64, 'base64') };
    },
    takeLogged: () => run('(window.engineLogged ?? []).splice(0)'),
    async close() {
      await driver.quit().catch(() => undefined);
      stop();
    },
  };
}
