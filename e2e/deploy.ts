import { cp, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { staticHandler } from '../scripts/static-server.mjs';

/** The build the browser tests run (see playwright.config.ts). */
const testBuild = 'dist-e2e';

/** A site that serves one build, then another in its place, from one origin, as a host does across a deploy. */
export interface Site {
  origin: string;
  /** Serves the second build from now on. */
  deploy(): void;
  /** Script files of the first build that the second one no longer has. */
  firstOnly: string[];
  close(): Promise<void>;
}

const hashedScript = /^(.+-)([\w-]{8})(\.(?:js|css))$/;

/**
 * The test build, and a second build made from it as a deploy of a change
 * would: every hashed script and stylesheet renamed (and every reference to
 * it), the page marked with `data-build="2"` on its root, and so a service
 * worker whose list of files differs.
 */
async function makeBuilds(): Promise<{
  first: string;
  second: string;
  firstOnly: string[];
  cleanup: () => Promise<void>;
}> {
  const dir = await mkdtemp(join(tmpdir(), 'tintbox-deploy-'));
  const first = join(dir, 'first');
  const second = join(dir, 'second');
  await cp(testBuild, first, { recursive: true });
  await cp(testBuild, second, { recursive: true });
  const renames = new Map<string, string>();
  for (const name of await readdir(join(second, 'assets'))) {
    const match = hashedScript.exec(name);
    if (!match) continue;
    // A new first character of the hash: one that is the old one would keep the name, with new content.
    const hash = match[2]!;
    const renamed = `${match[1]}${hash.startsWith('2') ? '3' : '2'}${hash.slice(1)}${match[3]}`;
    renames.set(name, renamed);
    await rename(join(second, 'assets', name), join(second, 'assets', renamed));
  }
  const texts = async (folder: string): Promise<string[]> => {
    const entries = await readdir(folder, { withFileTypes: true });
    const files = await Promise.all(
      entries.map((entry) => (entry.isDirectory() ? texts(join(folder, entry.name)) : [join(folder, entry.name)])),
    );
    return files.flat().filter((file) => /\.(js|css|html|webmanifest)$/.test(file));
  };
  for (const file of await texts(second)) {
    let text = await readFile(file, 'utf8');
    for (const [from, to] of renames) text = text.replaceAll(from, to);
    if (file === join(second, 'index.html')) text = text.replace('<html ', '<html data-build="2" ');
    if (file === join(second, 'sw.js'))
      text = text.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1second-build$2');
    await writeFile(file, text);
  }
  return { first, second, firstOnly: [...renames.keys()], cleanup: () => rm(dir, { recursive: true, force: true }) };
}

export async function serveSite(): Promise<Site> {
  const { first, second, firstOnly, cleanup } = await makeBuilds();
  let handler = staticHandler({ dir: first });
  const server: Server = createServer((request, response) => void handler(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    deploy: () => (handler = staticHandler({ dir: second })),
    firstOnly,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await cleanup();
    },
  };
}
