import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { test, openApp, openDrawer } from './app';

// The other tests run production builds, where React drops its development
// warnings; this one opens the first page from the development server.
let server: ViteDevServer;

test.beforeAll(async () => {
  const root = resolve(import.meta.dirname, '..');
  server = await createServer({
    root,
    logLevel: 'warn',
    // Kept apart from node_modules/.vite, so a test run leaves the installed packages as they are.
    cacheDir: resolve(root, '.test-results/vite-dev'),
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

test('the development server’s first page and drawer log nothing', async ({ page, pageErrors }) => {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the development server has no address');
  await openApp(page, url);
  await openDrawer(page);
  // The development tools' own lines go: Vite's hot-reload client's, and React's invitation to install its
  // tools. Anything else logged fails the test at its end.
  const toolLine = /^debug: \[vite\] |^info: .*Download the React DevTools/;
  const fromTheApp = pageErrors.filter((line) => !toolLine.test(line));
  pageErrors.splice(0, pageErrors.length, ...fromTheApp);
});
