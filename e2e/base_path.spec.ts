/*
 * Builds the app for a subpath into a temporary directory, starts Vite's preview server on a free
 * loopback port and drives the result in a browser. The set-up hook fills the directory, the
 * origin and the server process, which the test and the clean-up hook then share. The order is
 * fixed: build, pick a port, start the server, and wait until the base path answers 200 before a
 * page opens.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, openApp, goToPage } from './app';

// A build made for a path, served only there, as a project site on a static host is.
const base = '/sub/';
const vite = 'node_modules/.bin/vite';

/**
 * Listening on port 0 makes the system choose an unused port. The address is read before closing,
 * since a closed server has none, and the promise resolves only after the close, so that the
 * preview server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

test.describe(`served under ${base}`, () => {
  test.describe.configure({ mode: 'serial' });
  // The test awaits `navigator.serviceWorker.ready`, which stays pending until a worker is active,
  // so workers must not be blocked here.
  test.use({ serviceWorkers: 'allow' });

  let outDir = '';
  let origin = '';
  let server: ChildProcess | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this sets the hook's own limit: the build and up to 30 s of polling
    // must both fit in it.
    test.setTimeout(120_000);
    outDir = mkdtempSync(join(tmpdir(), 'tintbox-base-'));
    execFileSync(vite, [
      'build',
      `--base=${base}`,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--bypass-lock',
    ]);
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn(
      vite,
      [
        'preview',
        `--base=${base}`,
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
      ],
      {
        stdio: 'ignore',
      },
    );
    // A refused connection counts as status 0 instead of rejecting, so polling goes on while the
    // server is still starting.
    await expect
      .poll(
        () =>
          fetch(`${origin}${base}`).then(
            (r) => r.status,
            () => 0,
          ),
        { timeout: 30_000 },
      )
      .toBe(200);
  });

  test.afterAll(() => {
    server?.kill();
    // The directory name is still empty if set-up failed before creating it, and then there is
    // nothing to remove.
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  test('the app opens, its drawer opens and Paint shows; its worker and manifest stay under the path', async ({
    page,
  }) => {
    // Nothing may be asked for outside the path: such a request would fail on the host.
    const outside: string[] = [];
    // Registered before the first navigation so that the page's earliest requests count too.
    // `/sub/x.js` passes, while `/x.js` on the same origin is recorded.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && !url.pathname.startsWith(base)) outside.push(url.pathname);
    });
    await openApp(page, `${origin}${base}`);
    // The stylesheet came inlined with the page, as at the root.
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    await goToPage(page, 'Paint');
    await expect(page.getByRole('main', { name: 'Paint' }).locator('canvas')).toHaveCount(2);

    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(worker).toBe(`${origin}${base}`);
    const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
    const manifest = (await (await fetch(manifestUrl)).json()) as {
      start_url: string;
      scope: string;
      icons: { src: string }[];
    };
    // Both entries may be relative, so they are resolved against the manifest's own address, as a
    // browser does.
    for (const url of [manifest.start_url, manifest.scope])
      expect(new URL(url, manifestUrl).href).toBe(`${origin}${base}`);
    for (const { src } of manifest.icons) expect((await fetch(new URL(src, manifestUrl))).status, src).toBe(200);
    expect(outside).toEqual([]);
  });
});
