// Build step: renders the app's first screen in Node and writes it, with the
// app's stylesheet inlined, into the built index.html, so the page paints
// before any script runs.
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const rootElement = '<div id="root"></div>';

/** Builds `entry` for Node with the app's asset rules and `plugins`, and calls its `renderFirstScreen`. */
async function renderInNode(config, entry, plugins) {
  // Inside the project, so Node finds the externalised packages in node_modules.
  const outDir = await mkdtemp(join(config.root, 'node_modules', '.prerender-'));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      // Same base as the client, so URLs in the markup point where the app is served.
      base: config.base,
      logLevel: 'warn',
      plugins: [react(), ...plugins],
      build: {
        ssr: entry,
        outDir,
        // Same rule as the client, so asset URLs in the markup match.
        assetsInlineLimit: config.build.assetsInlineLimit,
        rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
      },
    });
    const module = await import(pathToFileURL(join(outDir, 'prerender.mjs')).href);
    try {
      return await module.renderFirstScreen();
    } catch (error) {
      throw new Error(
        'Prerendering the first screen failed. Code that runs while rendering must not use ' +
          'browser-only objects (window, document, devicePixelRatio, matchMedia): use them in effects.',
        { cause: error },
      );
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Inlines the stylesheets Vite linked (under `base`), so painting waits for no other request. */
function inlineStylesheets(html, bundle, base) {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g, (link, href) => {
    const asset = href.startsWith(base) ? bundle?.[href.slice(base.length)] : undefined;
    if (asset?.type !== 'asset') return link;
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    return `<style>${css}</style>`;
  });
}

/**
 * Prerenders the first screen into index.html; the build's other pages stay
 * as they are. `entry` is a module exporting `renderFirstScreen`; `plugins`
 * are the app's own that its modules need (the nested build reads no config).
 */
export function prerenderFirstScreen(entry, plugins = []) {
  let config;
  return {
    name: 'tintbox-prerender',
    // The nested Node build reads no config file, so this cannot recurse.
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { path, bundle }) {
        if (path !== '/index.html') return html;
        if (!html.includes(rootElement)) throw new Error(`index.html has no empty ${rootElement}`);
        const screen = await renderInNode(config, entry, plugins);
        // Replacer functions: the markup may hold "$" sequences that a replacement string would expand.
        return inlineStylesheets(html, bundle, config.base).replace(
          rootElement,
          () => `<div id="root">${screen.html}</div>`,
        );
      },
    },
  };
}
