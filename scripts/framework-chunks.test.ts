import { beforeAll, describe, expect, it } from 'vitest';
import { buildChunks, isPackageModule, type BuiltChunk } from './chunk-graph.mjs';

// A chunk of the framework that imported a chunk of the app's code would take
// that chunk's name into its own content, and any change of the app would
// rename it. The test build (as the browser tests use it) has more entries
// than the production build, which the bundler splits otherwise: both count.
describe.each(['e2e', 'production'])('the framework chunks of the %s build', (mode) => {
  let chunks: BuiltChunk[];
  beforeAll(async () => {
    chunks = await buildChunks({ mode });
  }, 120_000);

  const isFramework = (chunk: BuiltChunk) => chunk.modules.length > 0 && chunk.modules.every(isPackageModule);
  const holding = (pattern: RegExp) => chunks.filter((chunk) => chunk.modules.some((id) => pattern.test(id)));

  it.each([
    ['React DOM', /\/node_modules\/react-dom\//],
    ['React', /\/node_modules\/react\//],
    ['MUI', /\/node_modules\/@mui\/material\//],
    ['Emotion', /\/node_modules\/@emotion\//],
  ])('hold all of %s and nothing of the app', (_name, pattern) => {
    const found = holding(pattern);
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((chunk) => !isFramework(chunk)).map((chunk) => chunk.fileName)).toEqual([]);
  });

  it('import no chunk of the app', () => {
    const framework = new Set(chunks.filter(isFramework).map((chunk) => chunk.fileName));
    const appImports = chunks
      .filter(isFramework)
      .flatMap((chunk) =>
        chunk.imports.filter((name) => !framework.has(name)).map((name) => `${chunk.fileName} → ${name}`),
      );
    expect(appImports).toEqual([]);
  });
});
