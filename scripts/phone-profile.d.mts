/**
 * Types the phone settings and Chromium launch options for browser runs; `executablePath` is
 * undefined when no browser was found.
 */
export const phone: {
  viewport: { width: number; height: number };
  screen: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
export const chromiumArgs: string[];
export function chromiumLaunchOptions(extraArgs?: string[]): { executablePath: string | undefined; args: string[] };
