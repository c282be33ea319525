// Build step for a first screen that answers input from its first paint: the
// page's one inline script (which holds early taps until the app is ready,
// and then fetches every script the first screen runs at once), and the list
// of those scripts.
import { createHash } from 'node:crypto';

/** The id of the data block that lists the scripts to fetch after the first paint. */
const listId = 'first-screen-scripts';

/**
 * Runs in the page: right after the first frame, asks for every script the
 * data block lists, at the priority it gives. After the paint, so that this
 * traffic never competes with it; at once, so that no script waits for
 * another to be fetched.
 */
function preloadAfterFirstPaint(id) {
  requestAnimationFrame(() =>
    setTimeout(() => {
      const list = document.getElementById(id);
      for (const [href, priority] of JSON.parse(list ? list.textContent : '[]')) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = href;
        link.crossOrigin = '';
        link.fetchPriority = priority;
        document.head.append(link);
      }
    }),
  );
}

/** The part of the inline script that does the fetching. */
export const preloadScript = `(${preloadAfterFirstPaint.toString()})(${JSON.stringify(listId)})`;

/** The policy source that allows exactly `script` inline. */
export function scriptHash(script) {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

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
 * `inlineScript` goes at the end of index.html's head. `firstScreen` names
 * the modules (path endings) whose chunks the first screen runs; `soon` those
 * that a first tap may need (the drawer), fetched at a lower priority.
 */
export function startupPlugin({ inlineScript, firstScreen, soon = [] }) {
  return {
    name: 'tintbox-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return html;
        if (!inlineScript.includes(preloadScript)) throw new Error('the inline script must include preloadScript');
        // Vite links the entry's own imports already.
        const unlinked = (fileName) => !html.includes(`/${fileName}"`);
        const first = chunksOf(bundle, firstScreen).filter(unlinked);
        const later = chunksOf(bundle, soon).filter((fileName) => unlinked(fileName) && !first.includes(fileName));
        const list = [...first.map((f) => [`/${f}`, 'auto']), ...later.map((f) => [`/${f}`, 'low'])];
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: listId },
              children: JSON.stringify(list),
              injectTo: 'head',
            },
            { tag: 'script', children: inlineScript, injectTo: 'head' },
          ],
        };
      },
    },
  };
}
