import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromiumLaunchOptions, phone } from './scripts/phone-profile.mjs';

// The tests serve their own build on a port nothing else uses, so `npm start`
// can keep serving meanwhile; E2E_PORT picks the port instead. The workers load
// this file again and inherit the environment, so they find the same port.
process.env.E2E_PORT ??= execFileSync(process.execPath, [resolve(import.meta.dirname, 'scripts/free-port.mjs')], {
  encoding: 'utf8',
}).trim();
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The heaviest tests (a 2000-stroke board, axe over every picker kind) take
  // 15 to 20 s here at four workers; a slower machine must not time them out.
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.test-results/playwright.json' }]],
  use: {
    ...phone,
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: chromiumLaunchOptions(),
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node_modules/.bin/vite build --mode e2e --logLevel warn && node_modules/.bin/vite preview --mode e2e --outDir dist-e2e --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    // A server already on the port is another build (or another app): fail instead.
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
