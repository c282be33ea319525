/*
 * Plays a tab left open while a new build replaces its files: the drawer's chunk first answers
 * 404, then loads again. One flag, read by the route handler, switches between the two, and the
 * steps depend on each other, from the notice through a usable page and a late opening to the
 * reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, openDrawer } from './app';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Tool pages' });
const notice = 'Tintbox was updated. Reload to go on.';
const missing = 'error: Failed to load resource: the server responded with a status of 404 (Not Found)';

test.describe('after a new build went live', () => {
  test('a drawer whose code is gone shows the update notice, the page stays usable, and a later opening loads it', async ({
    page,
    pageErrors,
  }) => {
    // What a tab opened before the new build asks for: a chunk that no longer exists.
    let gone = true;
    // Set before the app opens, because the chunk is asked for without a tap: the notice is
    // expected before the menu button is touched.
    await page.route(/\/assets\/MainDrawer-[\w-]+\.js$/, (route) =>
      gone ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue(),
    );
    await openApp(page);
    const status = page.getByRole('status');
    await expect(status).toContainText(notice);
    const reload = (await status.getByRole('button', { name: 'Reload' }).boundingBox())!;
    expect(Math.min(reload.width, reload.height), 'hit area').toBeGreaterThanOrEqual(48);
    const box = status.getByText(notice);
    expect(await box.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.667)',
    );

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // `toBeHidden` passes at once on a closed drawer, so this gives a wrongly opened one time to
    // appear.
    await page.waitForTimeout(500);
    await expect(drawer(page)).toBeHidden();
    // The page under the notice still answers.
    const hex = page.getByRole('textbox', { name: 'hex code' });
    await hex.fill('ff8000');
    await hex.press('Enter');
    await expect(page.getByRole('img', { name: 'Picked color' })).toHaveAccessibleDescription('#FF8000');

    const reports = pageErrors.filter((m) => m.startsWith('pageerror: '));
    expect(reports, 'the failure is reported once').toHaveLength(1);
    expect(reports[0]).toContain('MainDrawer');
    expect(pageErrors.filter((m) => !reports.includes(m)).every((m) => m === missing)).toBe(true);
    // Empties the fixture's own array in place, dropping the errors provoked on purpose.
    pageErrors.length = 0;

    gone = false;
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(status).toContainText(notice);

    // Listening starts before the tap, so a quick reload cannot be missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).tap();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Tintbox' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'hex code' }), 'a fresh start').toHaveValue('2196F3');
    await expect(status).toHaveText('');
  });
});
