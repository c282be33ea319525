// Serves a built app on a free port. Into
// index.html it can put a first script, for engines whose driver has no
// init-script hook: being the page's first script, it runs before the app's.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain',
  '.woff2': 'font/woff2',
};

/** Starts serving `root`; `firstScript` (JS source) is served as /first-script.js and loaded first by index.html. */
export async function serve(root, firstScript) {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    try {
      if (path === '/first-script.js' && firstScript) {
        response.writeHead(200, { 'Content-Type': types['.js'] });
        response.end(firstScript);
        return;
      }
      const file = path === '/' ? 'index.html' : normalize(path).replace(/^[/\\]+/, '');
      let body = await readFile(join(root, file));
      if (file === 'index.html' && firstScript) {
        body = Buffer.from(String(body).replace('<head>', '<head><script src="/first-script.js"></script>'));
      }
      response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}
