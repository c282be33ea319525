import { test as base, expect, type Page } from '@playwright/test';

interface AppFixtures {
  /**
   * Everything the page logged, as "type: text": console messages of every
   * level and uncaught errors (`reportError` included). A test that expects
   * some takes them out; any left at its end fail it.
   */
  pageErrors: string[];
}

/** Every test fails if the page logs anything it did not expect: normal use logs nothing. */
export const test = base.extend<AppFixtures>({
  pageErrors: [
    async ({ page, serviceWorkers }, use) => {
      const logged: string[] = [];
      page.on('console', (m) => {
        // Where a test blocks service workers, Playwright's stand-in for the registration says so; the app logs nothing.
        if (serviceWorkers === 'block' && m.text() === 'Service Worker registration blocked by Playwright') return;
        logged.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => logged.push(`pageerror: ${e.message}`));
      await use(logged);
      expect(logged, 'what the page logged').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

// The browser tests and the cross-engine journeys share the drawer's entries.
export { titles } from './titles.mjs';

/** Whether React has taken over the app's root (its container mark is set by createRoot and hydrateRoot); the first screen arrives as prerendered HTML. */
export const reactOwnsRoot = () => {
  const root = document.getElementById('root');
  return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer$'));
};

/** Opens the app and waits until it is shown and answers input. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Tintbox' })).toBeVisible();
  await page.waitForFunction(reactOwnsRoot);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeVisible();
}

/** Opens the drawer, taps the entry and closes the drawer again. */
export async function goToPage(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: title, exact: true }).tap();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('main', { name: title })).toBeVisible();
}
