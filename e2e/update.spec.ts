/*
 * Checks how an open page copes when a newer build replaces the one it came from. The first group
 * imitates the loss of a single chunk by answering its request with 404, then lets the request
 * through on the same page. The second group keeps the service worker on and gives each test its
 * own site: a deploy swaps the build, a forced registration update lets the page learn of it, and
 * the data-build attribute tells which build is running. Both groups wait for the same notice in
 * the status region.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, openDrawer, goToPage, reactOwnsRoot } from './app';
import { serveSite, type Site } from './deploy';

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
    // The handler reads the flag at every request, so setting it to false later is enough to let
    // the chunk load; the route itself stays in place.
    await page.route(/\/assets\/MainDrawer-[\w-]+\.js$/, (route) =>
      gone ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue(),
    );
    await openApp(page);
    const status = page.getByRole('status');
    // The notice is due before the menu button is tapped, so a failed request for the chunk must
    // be enough to raise it.
    await expect(status).toContainText(notice);
    const reload = (await status.getByRole('button', { name: 'Reload' }).boundingBox())!;
    expect(Math.min(reload.width, reload.height), 'hit area').toBeGreaterThanOrEqual(48);
    const box = status.getByText(notice);
    expect(await box.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.667)',
    );

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    // A hidden drawer passes the next check at once, so the pause gives one that opens wrongly the
    // time to show.
    await page.waitForTimeout(500);
    await expect(drawer(page)).toBeHidden();
    // The page under the notice still answers.
    const hex = page.getByRole('textbox', { name: 'hex code' });
    await hex.fill('ff8000');
    await hex.press('Enter');
    await expect(page.getByRole('img', { name: 'Picked color' })).toHaveAccessibleDescription('#FF8000');

    // The array mixes uncaught exceptions, marked by their prefix, with console errors. The chunk
    // was wanted at the start and again at the tap, yet just one exception may be there; whatever
    // else was logged has to be the browser's own 404 message.
    const reports = pageErrors.filter((m) => m.startsWith('pageerror: '));
    expect(reports, 'the failure is reported once').toHaveLength(1);
    expect(reports[0]).toContain('MainDrawer');
    expect(pageErrors.filter((m) => !reports.includes(m)).every((m) => m === missing)).toBe(true);
    pageErrors.length = 0;

    gone = false;
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    // Loading the drawer after all does not take the notice back: the page still runs the old
    // build.
    await expect(status).toContainText(notice);

    // The wait is set up before the tap, as a load event that fires in between would be missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).tap();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Tintbox' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'hex code' }), 'a fresh start').toHaveValue('2196F3');
    await expect(status).toHaveText('');
  });
});

test.describe('a deploy while the app is open, with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });
  let site: Site;
  test.beforeEach(async () => {
    // A new site for each test, because a deploy changes what the site serves and must not carry
    // over into the next test.
    site = await serveSite();
  });
  test.afterEach(async () => {
    await site.close();
  });

  /** Opens the first build and reloads it once its worker is active, so that the worker serves the page. */
  async function openServed(page: Page): Promise<void> {
    await openApp(page, `${site.origin}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(reactOwnsRoot);
    // The controller is null on a page that was loaded without the worker. Without this check the
    // tests below could run against the plain server.
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  }

  // Null for the first build, which has no such attribute, and '2' for the deployed one.
  const build = (page: Page) => page.locator('html').getAttribute('data-build');
  const pickedColor = (page: Page) => page.getByRole('img', { name: 'Picked color' });

  test('shows the update message, keeps the page and every file of its version, and Reload opens the new one', async ({
    page,
  }) => {
    await openServed(page);
    const hex = page.getByRole('textbox', { name: 'hex code' });
    await hex.fill('ff8000');
    await hex.press('Enter');

    site.deploy();
    // Makes the browser look for a new worker now instead of at a time of its own choosing.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    const status = page.getByRole('status');
    await expect(status).toContainText(notice);
    // Time for an unwanted reload to happen; the attribute is read once, without retries.
    await page.waitForTimeout(1000);
    expect(await build(page), 'no reload by itself').toBeNull();
    await expect(pickedColor(page)).toHaveAccessibleDescription('#FF8000');

    // The server has only the new build, yet every file of the running one is still at hand
    // (past the browser's own cache, which may or may not have kept them).
    const gone = site.firstOnly.map((name) => `/assets/${name}`);
    // This request leaves from the test process, where no service worker steps in, so it shows
    // what the server itself has. The same paths are then fetched inside the page, where the
    // worker can answer them.
    expect((await fetch(site.origin + gone[0]!)).status).toBe(404);
    const answers = await page.evaluate(
      (paths) => Promise.all(paths.map((p) => fetch(p, { cache: 'no-store' }).then((r) => r.status))),
      gone,
    );
    expect(answers.every((status) => status === 200)).toBe(true);
    await goToPage(page, 'Paint');
    await expect(page.getByRole('main', { name: 'Paint' }).locator('canvas')).toHaveCount(2);

    const reloaded = page.waitForEvent('load');
    await status.getByRole('button', { name: 'Reload' }).tap();
    await reloaded;
    await page.waitForFunction(reactOwnsRoot);
    expect(await build(page)).toBe('2');
    await expect(status).toHaveText('');
  });

  test('a new version waits for the next start, which opens it and lets the old files go', async ({
    page,
    context,
  }) => {
    await openServed(page);
    site.deploy();
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect(page.getByRole('status')).toContainText(notice);

    // A second tab opened meanwhile still runs the version the first one runs.
    const second = await context.newPage();
    await openApp(second, `${site.origin}/`);
    expect(await build(second)).toBeNull();
    await second.close();

    // With the second tab closed already, this ends the last page the old worker serves. A waiting
    // worker takes over only when no such page is left, so the next page must be opened after
    // this.
    await page.close();
    const next = await context.newPage();
    await openApp(next, `${site.origin}/`);
    expect(await build(next)).toBe('2');
    await expect(next.getByRole('status')).toHaveText('');
    // Polled, since old caches may be deleted a little after the new page has opened.
    await expect
      .poll(() =>
        next.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('tintbox-version-'))),
      )
      .toHaveLength(1);
  });
});
