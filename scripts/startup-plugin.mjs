// Build step for a first screen that answers input from its first paint: the
// page's one inline script (src/startup/first_screen_script.ts), and the list
// of the scripts the first screen and the drawer run, which that script
// fetches after the first paint.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { firstScreenScript, scriptListId } from '../src/startup/first_screen_script.ts';

/** The policy source that allows the inline script, and no other. */
export const firstScreenScriptHash = `'sha256-${createHash('sha256').update(firstScreenScript).digest('base64')}'`;

/** Every chunk that holds a module ending with one of `modules`, with the chunks they import statically. */
function chunksOf(bundle, modules) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set();
  const add = (chunk) => {
    if (found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => (c.moduleIds ?? Object.keys(c.modules)).some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`no chunk holds ${module}`);
    add(chunk);
  }
  return [...found];
}

/**
 * Writes the inline script at the end of index.html's head, with the list it
 * reads. `firstScreen` names the modules (path endings) whose chunks the
 * first screen runs; `soon` those that a first tap may need (the drawer),
 * asked for once the first screen's are about to arrive. URLs start with the
 * build's `base`, so the app may be served under any path.
 */
export function startupPlugin({ firstScreen, soon = [] }) {
  let base = '/';
  return {
    name: 'tintbox-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return html;
        const url = (fileName) => `${base}${fileName}`;
        // Vite links the entry's own imports already.
        const unlinked = (fileName) => !html.includes(`"${url(fileName)}"`);
        const first = chunksOf(bundle, firstScreen).filter(unlinked);
        const later = chunksOf(bundle, soon).filter((fileName) => unlinked(fileName) && !first.includes(fileName));
        // As a host sends them: compressed.
        const bytes = (fileName) => gzipSync(bundle[fileName].code).length;
        const list = {
          firstScreen: first.map(url),
          soon: later.map(url),
          firstScreenBytes: first.reduce((sum, fileName) => sum + bytes(fileName), 0),
        };
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: scriptListId },
              children: JSON.stringify(list),
              injectTo: 'head',
            },
            { tag: 'script', children: firstScreenScript, injectTo: 'head' },
          ],
        };
      },
    },
  };
}
