// A static server for a built app: what `npm start` runs, and what the
// browser tests of a deploy serve their builds with.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

// Vite writes a hash into the names of what it bundles; such a file never changes.
const hashed = /^assets\/.+-[\w-]{8}\.\w+$/;

const statusTexts = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  431: 'Request Header Fields Too Large',
};

async function fileAt(path) {
  const stats = await stat(path).catch(() => undefined);
  return stats?.isFile() ? stats : undefined;
}

/**
 * Answers requests from the files in `dir`, served under `base` ("/" or
 * "/path/"), every answer with `headers`. A missing file is a 404; only a
 * path that names no file (a page route) gets index.html, so a stale script
 * or worker fails as missing rather than as a page. Only GET and HEAD.
 */
export function staticHandler({ dir, headers = {}, base = '/' }) {
  const root = normalize(dir);
  const fail = (response, status, extra = {}) => {
    response.writeHead(status, { ...headers, ...extra, 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(`${statusTexts[status]}\n`);
  };
  return async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return fail(response, 405, { Allow: 'GET, HEAD' });
    let path;
    try {
      path = decodeURIComponent(new URL(request.url, 'http://host').pathname);
    } catch {
      return fail(response, 400);
    }
    if (!path.startsWith(base)) return fail(response, 404);
    const relative = path.slice(base.length);
    const file = normalize(join(root, relative));
    if (relative.includes('\0') || (file !== root && !file.startsWith(root + sep))) return fail(response, 403);
    let served = relative;
    let stats = await fileAt(file);
    if (!stats && extname(relative) === '') {
      served = 'index.html';
      stats = await fileAt(join(root, served));
    }
    if (!stats) return fail(response, 404);
    response.writeHead(200, {
      ...headers,
      'Content-Type': types[extname(served)] ?? 'application/octet-stream',
      'Content-Length': stats.size,
      'Cache-Control': hashed.test(served) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(join(root, served)).pipe(response);
  };
}

/** An HTTP server with `staticHandler(options)`; request heads too large get a 431 with `options.headers` too. */
export function createStaticServer(options) {
  const server = createServer(staticHandler(options));
  server.on('clientError', (error, socket) => {
    if (!socket.writable) return;
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const lines = Object.entries(options.headers ?? {}).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(
      `HTTP/1.1 ${status} ${statusTexts[status]}\r\n${lines.join('')}Connection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  });
  return server;
}
