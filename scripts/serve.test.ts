import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

// Each case ends before the build, so none of them takes longer than starting Node.
function serve(args: string[]) {
  const run = spawnSync(process.execPath, ['scripts/serve.mjs', ...args], { encoding: 'utf8', timeout: 20_000 });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

function listen(): Promise<{ server: Server; port: number }> {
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
        expect({ args, status: run.status, stdout: run.stdout }).toEqual({ args, status: 1, stdout: '' });
        expect(run.stderr).toContain(`Port ${port} is already in use`);
      }
    } finally {
      server.close();
    }
  });

  it.each([
    [['--port'], '--port needs a number'],
    [['--port', 'http'], '--port needs a number from 1 to 65535, not "http"'],
    [['--port', '0'], 'not "0"'],
    [['--port', '65536'], 'not "65536"'],
    [['--port', '-1'], 'not "-1"'],
    [['--netwrok'], 'Unknown option "--netwrok"'],
  ])('refuses %j with a usage line', (args, message) => {
    const run = serve(args);
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(message);
    expect(run.stderr).toContain('Usage: npm start -- [--network] [--port N] [--help]');
  });

  it.each([['--help'], ['--network', '-h']])('prints the usage for %j and stops', (...args) => {
    const run = serve(args);
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    expect(run.stdout).toMatch(/^Usage: npm start -- .*\n.*--network .*\n.*--port N /s);
  });
});
