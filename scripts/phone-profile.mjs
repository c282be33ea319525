// The phone that browser tests and benchmarks run on, and how Chromium is started.
import { findChromium } from './find-chromium.mjs';

/** 412 x 915 CSS px portrait at 2.625x, touch, mobile. */
export const phone = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** Off: background services that would try the closed network. Playwright adds --no-sandbox itself. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-dev-shm-usage',
];

export function chromiumLaunchOptions(extraArgs = []) {
  return { executablePath: findChromium(), args: [...chromiumArgs, ...extraArgs] };
}
