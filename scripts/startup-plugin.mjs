// Build step for a first screen that answers input from its first paint: the
// page's one inline script (which holds early taps until the app is ready),
// and a modulepreload link for every script the first screen runs, so that
// they all download at once instead of one after another.
import { createHash } from 'node:crypto';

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
 * `inlineScript` goes at the end of index.html's head, before the body can
 * paint; `firstScreen` names
 * the modules (path endings) whose chunks the first screen loads.
 */
export function startupPlugin({ inlineScript, firstScreen }) {
  return {
    name: 'tintbox-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return html;
        // Vite links the entry's own imports already.
        const preloads = chunksOf(bundle, firstScreen)
          .filter((fileName) => !html.includes(`/${fileName}"`))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${fileName}`, crossorigin: '' },
            injectTo: 'head',
          }));
        return { html, tags: [{ tag: 'script', children: inlineScript, injectTo: 'head' }, ...preloads] };
      },
    },
  };
}
