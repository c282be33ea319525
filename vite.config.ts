/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';

// Emotion injects <style> elements at run time, so styles need 'unsafe-inline';
// scripts may only come from the app's own origin.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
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

export default defineConfig(({ mode }) => {
  // The e2e build adds a fixture page that lets browser tests reach the event
  // bus; the production build never contains it.
  const e2e = mode === 'e2e';
  const pages: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (e2e) {
    pages.fixture = resolve(import.meta.dirname, 'e2e/fixture/fixture.html');
    pages.board = resolve(import.meta.dirname, 'e2e/fixture/board.html');
    pages.benchBoard = resolve(import.meta.dirname, 'e2e/fixture/bench-board.html');
    pages.benchPickers = resolve(import.meta.dirname, 'e2e/fixture/bench-pickers.html');
    pages.views = resolve(import.meta.dirname, 'e2e/fixture/views.html');
    pages.viewsColorful = resolve(import.meta.dirname, 'e2e/fixture/views-colorful.html');
  }
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script',
        includeAssets: ['favicon.svg', 'robots.txt', 'icons/*.png'],
        manifest: {
          name: 'Tintbox',
          short_name: 'Tintbox',
          description: 'Colour pickers and a finger-drawing board',
          lang: 'en-US',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait-primary',
          theme_color: '#E83350',
          background_color: '#FFFFFF',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,png,svg,ico,txt,webmanifest}'],
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
        },
      }),
    ],
    build: {
      outDir: e2e ? 'dist-e2e' : 'dist',
      rollupOptions: {
        input: pages,
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}'],
      environment: 'node',
    },
  };
});
