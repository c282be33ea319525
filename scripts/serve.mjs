// Builds Tintbox and serves it until Ctrl+C; `help` below lists the options (any order).
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from './static-server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const usage = 'Usage: npm start -- [--network] [--port N] [--help]';
const help = `${usage}
Builds Tintbox and serves it until Ctrl+C.
  --network   serve on every network interface, not only this computer
  --port N    serve on port N instead of 4173
  --help      print this and stop`;

/** The host and port that `args` ask for, or `help`; throws a message for anything else. */
function parseArgs(args) {
  let host = '127.0.0.1';
  let port = 4173;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--help' || arg === '-h') return { help: true };
    if (arg === '--network') host = '0.0.0.0';
    else if (arg === '--port' || arg.startsWith('--port=')) {
      const value = arg === '--port' ? args[++i] : arg.slice('--port='.length);
      if (value === undefined) throw new Error('--port needs a number');
      if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535)
        throw new Error(`--port needs a number from 1 to 65535, not "${value}"`);
      port = Number(value);
    } else throw new Error(`Unknown option "${arg}"`);
  }
  return { host, port };
}

/** Why `port` cannot be served on, or undefined when it is free now. */
function portProblem(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(describe(error, port)));
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

function describe(error, port) {
  if (error.code === 'EADDRINUSE' || /already in use/.test(error.message))
    return `Port ${port} is already in use. Stop what serves there, or pick another port: npm start -- --port ${port < 65535 ? port + 1 : port - 1}`;
  if (error.code === 'EACCES') return `Port ${port} needs more rights than this user has: pick a port above 1023`;
  return `Cannot serve on port ${port}: ${error.message}`;
}

function fail(message, code = 1) {
  console.error(message);
  process.exit(code);
}

let options;
try {
  options = parseArgs(process.argv.slice(2));
} catch (error) {
  fail(`${error.message}\n${usage}`, 2);
}
if (options.help) {
  console.log(help);
  process.exit(0);
}
const { host, port } = options;

// Checked before the build too, so a busy port fails at once rather than after it.
const problem = await portProblem(host, port);
if (problem) fail(problem);

// Loaded only now: Vite takes a moment to load, and a mistyped option should not wait for it.
const { build, resolveConfig } = await import('vite');
await build({ root, logLevel: 'warn' });
// The headers a host should send, as the app's build configuration states them.
const config = await resolveConfig({ root, logLevel: 'warn' }, 'build', 'production', 'production', true);
const server = createStaticServer({
  dir: resolve(root, config.build.outDir),
  headers: config.preview.headers,
  base: config.base,
});
server.once('error', (error) => fail(describe(error, port)));
server.listen(port, host, () => {
  console.log(`Tintbox is served at http://127.0.0.1:${port}${config.base} (Ctrl+C stops it)`);
  if (host === '0.0.0.0') {
    for (const address of Object.values(networkInterfaces()).flat())
      if (address?.family === 'IPv4' && !address.internal)
        console.log(`On the network: http://${address.address}:${port}${config.base}`);
  }
});
