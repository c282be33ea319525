// Which chunk names a one-line change of the app's code renames: builds the
// app, builds it again with one line added to a page (in the build only: the
// file stays as it is), and lists the chunks whose names changed.
// Run: npm run chunk-names [-- src/pages/Paint.tsx]   (default src/MainPage.tsx)
import { resolve } from 'node:path';
import { buildChunks } from './chunk-graph.mjs';

const file = process.argv[2] ?? 'src/MainPage.tsx';
const target = resolve(file);

/** Adds one statement that the minifier must keep to the end of `target`. */
const oneLineChange = {
  name: 'tintbox-one-line-change',
  transform(code, id) {
    if (id !== target) return undefined;
    return `${code}\ndocument.documentElement.dataset.oneLineChange = 'yes';\n`;
  },
};

const before = await buildChunks();
const after = await buildChunks({ plugins: [oneLineChange] });
if (!after.some((chunk) => chunk.modules.includes(target))) throw new Error(`no chunk of the app holds ${file}`);

const afterNames = new Set(after.map((chunk) => chunk.fileName));
const beforeNames = new Set(before.map((chunk) => chunk.fileName));
const renamed = before.filter((chunk) => !afterNames.has(chunk.fileName));
const kept = before.filter((chunk) => afterNames.has(chunk.fileName));
const base = (fileName) => fileName.replace(/^assets\//, '');
console.log(`A one-line change of ${file} renames ${renamed.length} of ${before.length} chunks:`);
for (const chunk of renamed) {
  const next = after.find((other) => other.name === chunk.name && !beforeNames.has(other.fileName));
  console.log(`  ${base(chunk.fileName)} → ${next ? base(next.fileName) : '(gone)'}`);
}
console.log(`Kept: ${kept.map((chunk) => base(chunk.fileName)).join(', ')}`);
