// Builds Tintbox and serves it until Ctrl+C; `help` below lists the options (any order).
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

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
const { build, preview } = await import('vite');
await build({ root, logLevel: 'warn' });
let server;
try {
  server = await preview({ root, logLevel: 'warn', preview: { host, port, strictPort: true } });
} catch (error) {
  fail(describe(error, port));
}
console.log(`Tintbox is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
for (const url of server.resolvedUrls.network) console.log(`On the network: ${url}`);
