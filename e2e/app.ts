import { test as base, expect, type Page } from '@playwright/test';

interface AppFixtures {
  /** Errors the page reported (console errors, uncaught errors, reportError). */
  pageErrors: string[];
}

/**
 * Every test starts with the orientation request granted (headless Chromium
 * refuses it) and fails if the page reports any error it did not expect.
 */
export const test = base.extend<AppFixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => {
      Object.defineProperty(screen.orientation, 'lock', { configurable: true, value: () => Promise.resolve() });
    });
    await use(errors);
    expect(errors, 'errors reported by the page').toEqual([]);
  },
});

export { expect };

/** The drawer's entries, in order. */
export const titles = [
  'Color Picker',
  'RGB Color Picker',
  'Wheel Color Picker',
  'Hex Color Picker',
  'HSL Color Picker',
  'Paint',
];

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
