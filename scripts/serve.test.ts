/*
 * Tests the start command from outside and the static server it uses from inside. The first group
 * runs scripts/serve.mjs in a child process and compares its exit status and output. The second
 * starts `createStaticServer` in this process over a small temporary directory; its cases share
 * the directory, server and origin that `beforeAll` sets up once. They send requests with `fetch`
 * where it can, and otherwise as raw text over a socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server as HttpServer } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticServer } from './static-server.mjs';

// Each case ends before the build, so none of them takes longer than starting Node.
function serve(args: string[]) {
  // The script path is relative, so the tests must run from the project's root. A child that
  // outlasts the timeout is killed and leaves a null status, which matches no expected one.
  const run = spawnSync(process.execPath, ['scripts/serve.mjs', ...args], { encoding: 'utf8', timeout: 20_000 });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

function listen(): Promise<{ server: Server; port: number }> {
  // Port 0 lets the system pick a free port, and `address()` knows it only once the server
  // listens, hence the callback.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      resolve({ server, port: (server.address() as { port: number }).port });
    });
  });
}

describe('npm start', () => {
  it('names the busy port and never says it serves, with the options in either order', async () => {
    const { server, port } = await listen();
    try {
      for (const args of [
        ['--port', `${port}`],
        ['--network', `--port=${port}`],
        ['--port', `${port}`, '--network'],
      ]) {
        const run = serve(args);
        // `args` stands on both sides so that a failure shows which combination broke.
        expect({ args, status: run.status, stdout: run.stdout }).toEqual({ args, status: 1, stdout: '' });
        expect(run.stderr).toContain(`Port ${port} is already in use`);
      }
    } finally {
      server.close();
    }
  });

  // "0" and "65536" pass the digits check and fail the range; "http" and "-1" already fail the
  // digits check.
  it.each([
    [['--port'], '--port needs a number'],
    [['--port', 'http'], '--port needs a number from 1 to 65535, not "http"'],
    [['--port', '0'], 'not "0"'],
    [['--port', '65536'], 'not "65536"'],
    [['--port', '-1'], 'not "-1"'],
    [['--netwrok'], 'Unknown option "--netwrok"'],
  ])('refuses %j with a usage line', (args, message) => {
    const run = serve(args);
    // Status 2 tells a wrong option from a busy port, which exits with 1.
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(message);
    expect(run.stderr).toContain('Usage: npm start -- [--network] [--port N] [--help]');
  });

  it.each([['--help'], ['--network', '-h']])('prints the usage for %j and stops', (...args) => {
    const run = serve(args);
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    // The `s` flag lets `.` cross line breaks, so this fixes the order of the options but not
    // their exact wording.
    expect(run.stdout).toMatch(/^Usage: npm start -- .*\n.*--network .*\n.*--port N /s);
  });
});

describe('the start server', () => {
  const headers = { 'Content-Security-Policy': "default-src 'self'", 'X-Content-Type-Options': 'nosniff' };
  let dir: string;
  let server: HttpServer;
  let origin: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tintbox-serve-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Tintbox</title>');
    // The eight characters after the dash match the server's pattern for hashed names, which the
    // `immutable` check of the HEAD case relies on.
    await writeFile(join(dir, 'assets', 'main-AbCd1234.js'), 'export {};');
    await writeFile(join(dir, 'sw.js'), 'self;');
    server = createStaticServer({ dir, headers });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    server.close();
    await rm(dir, { recursive: true, force: true });
  });

  // "/paint" has no extension, so it falls back to index.html, while missing names with an
  // extension stay 404. The slash in "/..%2findex.html" is encoded because URL parsing would
  // collapse a plain "/../" before sending; the server decodes it to "../index.html", which lies
  // outside `dir`.
  it.each([
    ['GET', '/', 200, 'text/html; charset=utf-8', 'Tintbox'],
    ['GET', '/paint', 200, 'text/html; charset=utf-8', 'Tintbox'],
    ['GET', '/assets/main-AbCd1234.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['GET', '/assets/main-Gone5678.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['GET', '/assets/background-Gone5678.png', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['GET', '/assets/style.css', 404, 'text/plain; charset=utf-8', 'Not Found'],
    ['GET', '/..%2findex.html', 403, 'text/plain; charset=utf-8', 'Forbidden'],
    ['POST', '/', 405, 'text/plain; charset=utf-8', 'Method Not Allowed'],
    ['PUT', '/index.html', 405, 'text/plain; charset=utf-8', 'Method Not Allowed'],
    ['DELETE', '/sw.js', 405, 'text/plain; charset=utf-8', 'Method Not Allowed'],
  ])('answers %s %s with %i, %s', async (method, path, status, type, body) => {
    const response = await fetch(origin + path, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(body);
    for (const [name, value] of Object.entries(headers)) expect(response.headers.get(name)).toBe(value);
    if (status === 405) expect(response.headers.get('allow')).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const response = await fetch(`${origin}/assets/main-AbCd1234.js`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    // `export {};` is ten bytes long.
    expect(response.headers.get('content-length')).toBe('10');
    expect(response.headers.get('cache-control')).toContain('immutable');
    expect(await response.text()).toBe('');
  });

  // fetch refuses to send TRACE.
  it('refuses TRACE with 405 and the security headers', async () => {
    // `Connection: close` makes the server end the socket, which `rawRequest` waits for.
    const head = await rawRequest('TRACE / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 405 /);
    expect(head).toContain("Content-Security-Policy: default-src 'self'");
  });

  it('answers a request head too large with 431 and the security headers', async () => {
    // 20,000 bytes exceed Node's default limit of 16 KiB for a request head, so the parser fails
    // before the handler runs and the `clientError` listener writes the answer, headers included.
    const head = await rawRequest(`GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
    expect(head).toMatch(/^HTTP\/1\.1 431 /);
    expect(head).toContain("Content-Security-Policy: default-src 'self'");
  });

  /** Sends `text` as it is and resolves with the answer's head. */
  function rawRequest(text: string): Promise<string> {
    // Resolves only when the server ends the connection, then keeps what precedes the first blank
    // line.
    return new Promise((resolve, reject) => {
      const { port } = server.address() as { port: number };
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let answer = '';
      socket.on('data', (data) => (answer += data.toString()));
      socket.on('end', () => resolve(answer.split('\r\n\r\n')[0]!));
      socket.on('error', reject);
    });
  }
});
