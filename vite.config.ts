/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve, sep } from 'node:path';
import { lightTheme, darkTheme } from './src/theme/material_themes.ts';
import { themeStylesheet } from './src/theme/theme_properties.ts';
import { prerenderFirstScreen } from './scripts/prerender-plugin.mjs';
import { firstScreenScriptHash, startupPlugin } from './scripts/startup-plugin.mjs';
import { shareAction, sharedPictureField } from './src/platform/shared_picture.ts';

// Emotion injects <style> elements at run time, so styles need 'unsafe-inline';
// scripts may only come from the app's own origin, but for the page's one
// inline script, allowed by its hash.
const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${firstScreenScriptHash}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// What `npm start` sends and a host should send with every response. Only a
// header can forbid framing (`frame-ancestors` is ignored in a meta tag).
const securityHeaders = {
  'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// The dev server injects inline scripts for hot reload, so the policy goes
// into built pages only.
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'tintbox-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The status bar continues the top bar, whose colour is the page background;
// it starts in the light theme's, and the app keeps it in step from then on.
const lightTopBar = lightTheme.palette.background.default;

function themeColorPlugin(): Plugin {
  return {
    name: 'tintbox-theme-color',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'theme-color', content: lightTopBar } }],
  };
}

const themePropertiesId = 'virtual:theme-properties.css';

// The custom properties that style the plain components, made from the
// material themes when the stylesheet is loaded: in the dev server, the build
// and its prerender alike.
function themePropertiesPlugin(): Plugin {
  return {
    name: 'tintbox-theme-properties',
    resolveId: (id) => (id === themePropertiesId ? `\0${themePropertiesId}` : undefined),
    load: (id) => (id === `\0${themePropertiesId}` ? themeStylesheet(lightTheme, darkTheme) : undefined),
  };
}

// What the first screen runs (the app's start and its first page), and what a
// first tap may need (the drawer, inside the material theme).
const firstScreen = ['src/main.tsx', 'src/pages/ColorPickerPage.tsx'];
const soon = ['src/MainDrawer.tsx', 'src/theme/material_theme_provider.tsx'];

const isPackage = (id: string) => /node_modules[\\/]/.test(id);
const appSource = resolve(import.meta.dirname, 'src') + sep;
// Not the bundler's helpers, which the page's entry shares, nor the packages.
const isAppCode = (id: string) => id.startsWith(appSource);

/**
 * A chunk `name` of the modules that `files` import, directly or not, without
 * a dynamic import, and that `take` accepts; earlier groups keep theirs.
 */
function importedBy(name: string, files: string[], take: (id: string) => boolean) {
  const roots = files.map((file) => resolve(import.meta.dirname, file));
  const found = new WeakMap<Rolldown.ChunkingContext, Set<string>>();
  const reach = (ctx: Rolldown.ChunkingContext) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) visit(imported);
    };
    roots.forEach(visit);
    return new Set([...seen].filter(take));
  };
  return {
    debugName: name,
    name: (id: string, ctx: Rolldown.ChunkingContext) => {
      let modules = found.get(ctx);
      if (!modules) found.set(ctx, (modules = reach(ctx)));
      return modules.has(id) ? name : null;
    },
  };
}

// On a slow network over HTTP/1.1, each chunk is one more round trip before a
// first tap takes effect: the first screen and the drawer come in a few.
//
// The framework and the UI kit in chunks of their own, which hold no module of
// the app (the bundler's module helpers go with React, which needs them), so
// their names change only when those packages do, and a deploy of app code
// leaves them in the browser's cache.
const frameworkChunks = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
  // The colour table is data that the first screen reads; the UI kit stays off it.
  { name: 'colors', test: /node_modules[\\/]@mui[\\/]material[\\/]colors[\\/]/, priority: 3 },
  { ...importedBy('mui_drawer', soon, isPackage), priority: 2 },
  { name: 'mui', test: /node_modules[\\/]/, priority: 1, entriesAware: true },
];

// The app's code in chunks apart from the page's entry, which must not import
// React before the first paint; their imports stay where they are.
const appChunks = [importedBy('first_screen', firstScreen, isAppCode), importedBy('MainDrawer', soon, isAppCode)].map(
  (group) => ({ ...group, includeDependenciesRecursively: false }),
);

export default defineConfig(({ mode }) => {
  // The e2e build adds a fixture page that lets browser tests reach the event
  // bus; the production build never contains it.
  const e2e = mode === 'e2e';
  const pages: Record<string, string> = {
    index: resolve(import.meta.dirname, 'index.html'),
    // An entry of its own: the bundler then gives its module helpers, which
    // React's CommonJS needs, a chunk of their own instead of the page's entry,
    // whose name changes with every change of the app.
    react: 'react-dom/client',
  };
  if (e2e) {
    pages.fixture = resolve(import.meta.dirname, 'e2e/fixture/fixture.html');
    pages.board = resolve(import.meta.dirname, 'e2e/fixture/board.html');
    pages.benchBoard = resolve(import.meta.dirname, 'e2e/fixture/bench-board.html');
    pages.paint = resolve(import.meta.dirname, 'e2e/fixture/paint.html');
    pages.benchPickers = resolve(import.meta.dirname, 'e2e/fixture/bench-pickers.html');
    pages.views = resolve(import.meta.dirname, 'e2e/fixture/views.html');
  }
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(),
      themeColorPlugin(),
      themePropertiesPlugin(),
      prerenderFirstScreen('src/prerender.tsx', [themePropertiesPlugin()]),
      startupPlugin({
        firstScreen: ['src/boot.ts', 'react-dom/client.js', ...firstScreen],
        soon,
      }),
      VitePWA({
        // The app's own worker: it keeps every version's files while a page of
        // that version runs, and takes pictures shared into the app.
        strategies: 'injectManifest',
        srcDir: 'src/service_worker',
        filename: 'sw.ts',
        // The app registers it once the first screen has all it needs (registerWorker).
        injectRegister: false,
        // The glob below already finds the icons, and the plugin adds the manifest itself.
        includeManifestIcons: false,
        manifest: {
          // Stays the same wherever the app is served from, so an install survives a change of start URL.
          id: '/tintbox',
          name: 'Tintbox',
          short_name: 'Tintbox',
          description: 'Colour pickers and a finger-drawing board',
          lang: 'en-US',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait-primary',
          theme_color: lightTopBar,
          background_color: lightTopBar,
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
          categories: ['utilities', 'graphics', 'design'],
          // A picture shared from another app opens Paint with it as the background.
          share_target: {
            action: shareAction,
            method: 'POST',
            enctype: 'multipart/form-data',
            params: { files: [{ name: sharedPictureField, accept: ['image/*'] }] },
          },
          // A share opens a window of its own, so one already open keeps its drawing.
          launch_handler: { client_mode: 'navigate-new' },
          // With these, Android's install dialog shows the app; `npm run assets` takes them on the phone profile.
          screenshots: [
            {
              src: 'screenshots/color-picker.png',
              sizes: '1082x2402',
              type: 'image/png',
              form_factor: 'narrow',
              label: 'Color Picker: a colour with its hexadecimal value, a palette and hue and opacity sliders',
            },
            {
              src: 'screenshots/paint.png',
              sizes: '1082x2402',
              type: 'image/png',
              form_factor: 'narrow',
              label: 'Paint: three strokes on the drawing board beside its tool buttons',
            },
          ],
        },
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,png,svg,ico,txt}'],
          // Only the install dialog shows the screenshots: an offline app never needs them.
          globIgnores: ['screenshots/**'],
        },
      }),
    ],
    preview: { headers: securityHeaders },
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      // One stylesheet for all pages, inlined into index.html by the prerender,
      // so the first screen has its CSS before any page chunk arrives.
      cssCodeSplit: false,
      rollupOptions: {
        input: pages,
        // The test pages import the first screen's modules apart from the
        // app, which then starts where it must not: they keep the default split.
        output: { codeSplitting: { groups: e2e ? frameworkChunks : [...frameworkChunks, ...appChunks] } },
      },
    },
    // Logic tests run in Node without a DOM; component tests (.tsx) in happy-dom.
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'logic',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'scripts/**/*.test.mjs'],
            environment: 'node',
          },
        },
        { extends: true, test: { name: 'components', include: ['src/**/*.test.tsx'], environment: 'happy-dom' } },
      ],
    },
  };
});
