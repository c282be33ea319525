import { devices } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

/** The phone the app is tested and measured on: 412 x 915 CSS px portrait at 2.625x, touch. */
export const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export const chromiumLaunchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ],
};
