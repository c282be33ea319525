// Builds the app into a scratch folder and answers with its chunks: the file
// names, the modules each holds and the chunks each imports.
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Whether module `id` is a package's code (or the bundler's own helpers), not the app's. */
export function isPackageModule(id) {
  return id.includes('/node_modules/') || id === '\0rolldown/runtime.js';
}

/**
 * The chunks of a build in `mode`, with `plugins` added to the app's own.
 * Each is `{ fileName, name, modules, imports }`, `imports` holding the static
 * and the dynamic ones.
 */
export async function buildChunks({ mode = 'production', plugins = [] } = {}) {
  const { build } = await import('vite');
  const outDir = await mkdtemp(join(root, 'node_modules', '.chunks-'));
  const chunks = [];
  const capture = {
    name: 'tintbox-chunk-graph',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        chunks.push({
          fileName: file.fileName,
          name: file.name,
          modules: file.moduleIds,
          imports: [...file.imports, ...file.dynamicImports],
        });
      }
    },
  };
  try {
    await build({
      root,
      mode,
      logLevel: 'warn',
      plugins: [...plugins, capture],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
  return chunks;
}
