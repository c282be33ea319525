/*
 * Follows the page from its prerendered HTML to a hydrated app: what shows without scripts, when
 * code is requested, and what becomes of input that comes too early. Many tests start with
 * `openHeld`, which blocks the scripts, waits for the prerendered heading and hands back a
 * function that lets them through. Such a test does its work in that gap, calls the function, and
 * then waits for `reactOwnsRoot` or a visible effect; until the call the app cannot start. The
 * last group repeats the start with the network cut.
 */
import { test, expect, openApp, openDrawer, goToPage, reactOwnsRoot, titles } from './app';
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { line, touchDrag } from './touch';

/**
 * Opens the first screen with every script held until the returned function
 * is called; `asked` collects the scripts the page asks for meanwhile.
 */
async function openHeld(page: Page, asked: string[] = []): Promise<() => void> {
  // The executor of a promise runs at once, so `release` is the real resolver by the time it is
  // returned. One promise holds all the requests, and once it is resolved, later scripts pass
  // without delay.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    // Noted before the wait, so the list fills while the scripts are still held.
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  // Waiting for the default `load` event would deadlock: it needs the held scripts, and the caller
  // does not have `release` yet.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#root h1').waitFor();
  return release;
}

test.describe('first screen', () => {
  test.describe('without JavaScript', () => {
    // Nothing can hydrate in this group, so whatever shows must come from the served HTML and its
    // styles.
    test.use({ javaScriptEnabled: false });

    test('the built page already shows the top bar and the first page, styled', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Tintbox', level: 1 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
      await expect(page.getByRole('main', { name: titles[0] })).toBeAttached();
      // The critical CSS came with the page: the headline style and the full-height frame.
      const heading = page.getByRole('heading', { name: 'Tintbox' });
      expect(await heading.evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px');
      expect(
        await page
          .locator('#root > div')
          .first()
          .evaluate((el) => el.getBoundingClientRect().height),
      ).toBe(915);
    });
  });

  test('holds one inline script, which the policy allows by its hash alone', async ({ request }) => {
    const response = await request.get('/');
    const html = await response.text();
    // Matches script tags without attributes; those with a `src` are left to the loop at the end.
    // The lazy group stops at the first closing tag, so two inline scripts would count as two and
    // not merge into one.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(inline).toHaveLength(1);
    // A policy hash covers the exact text between the tags, white space included, so the captured
    // body is hashed untrimmed.
    const hash = `'sha256-${createHash('sha256').update(inline[0]!).digest('base64')}'`;
    const policy = response.headers()['content-security-policy']!;
    // The semicolon right after the hash leaves no room for a second hash or another source. The
    // next check then ties that hash to the script actually served.
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+';/);
    expect(policy).toContain(`script-src 'self' ${hash};`);
    // `match` returns null, not an empty array, when there is no such tag.
    for (const tag of html.match(/<script\b[^>]*src=[^>]*>/g) ?? []) expect(tag).toMatch(/\ssrc="\/[^"]+"/);
  });

  test("the page asks for all of the first screen's scripts before any script has run", async ({ page }) => {
    // With every script held, only the page itself can ask for more.
    const asked: string[] = [];
    const release = await openHeld(page, asked);
    await page.waitForTimeout(300);
    // Copied before the release because `asked` keeps growing: once scripts run, the ones they
    // load themselves are added too. No event says that the page has finished asking, hence the
    // fixed 300 ms before this.
    const askedFirst = [...asked];
    release();
    await page.waitForFunction(reactOwnsRoot);
    // The names are matched up to the dash, so the part behind it may change from build to build.
    for (const chunk of [/\/react-/, /\/main-/, /\/ColorPickerPage-/, /\/PickerPageFrame-/])
      expect(
        askedFirst.some((path) => chunk.test(path)),
        `${chunk} asked for by the page`,
      ).toBe(true);
  });

  // The drawer's scripts wait for a slow link to carry the first screen's,
  // never for those to arrive: a slow server would cost a second round trip.
  for (const slowLink of [false, true]) {
    test(`the drawer's scripts are asked for while the first screen's are held${slowLink ? ', on a slow link after them' : ''}`, async ({
      page,
    }) => {
      if (slowLink) {
        // Set before the page is opened, so the first load is already slow. CDP counts throughput
        // in bytes per second: 180,000 down is 1.44 Mbit/s.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: 180_000,
          uploadThroughput: 84_000,
        });
      }
      const release = await openHeld(page);
      // Counts the preload links for one chunk in the document. A result of 1 also rules out the
      // same chunk being listed twice.
      const preloaded = (chunk: string) => page.locator(`link[rel="modulepreload"][href*="/${chunk}-"]`).count();
      await expect.poll(() => preloaded('react')).toBe(1);
      // Read once, as soon as the link for `react` is there, when the drawer's must still be
      // missing on a slow link. The poll after it sees the link arrive before `release` is called.
      if (slowLink) expect(await preloaded('MainDrawer')).toBe(0);
      await expect.poll(() => preloaded('MainDrawer')).toBe(1);
      release();
      await page.waitForFunction(reactOwnsRoot);
    });
  }

  test.describe('input before the code has arrived', () => {
    test('a tap on the menu button opens the drawer once the app is ready', async ({ page }) => {
      const release = await openHeld(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      // Shows that the tap came before hydration, so it has to be kept until the app can act on
      // it.
      expect(await page.evaluate(reactOwnsRoot)).toBe(false);
      release();
      await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeVisible();
    });

    test('a drag on the palette takes effect once the app is ready', async ({ page }) => {
      const release = await openHeld(page);
      const palette = page.getByRole('slider', { name: 'Saturation and value' });
      // The prerendered value, against which the effect of the drag is measured.
      const before = await palette.getAttribute('aria-valuetext');
      const box = (await palette.boundingBox())!;
      // From 20 px inside the top left corner to 20 px short of the right edge and 40 px below the
      // top. On a palette 300 px wide the finger goes from x 20 to x 280.
      await touchDrag(page, line({ x: box.x + 20, y: box.y + 20 }, { x: box.x + box.width - 20, y: box.y + 40 }, 10));
      release();
      await page.waitForFunction(reactOwnsRoot);
      await expect(palette).not.toHaveAttribute('aria-valuetext', before!);
      // Where the finger left it: near the top-right corner.
      await expect(page.getByRole('textbox', { name: 'hex code' })).not.toHaveValue('2196F3');
    });
  });

  test('the app says it is ready once, when the first page has hydrated', async ({ page }) => {
    // Each time it says so: whether React had taken over the page's palette by then.
    await page.addInitScript(() => {
      const said: boolean[] = [];
      Object.assign(window, { readySaid: said });
      document.addEventListener('tintbox:ready', () => {
        const palette = document.querySelector('[aria-label="Saturation and value"]');
        // React puts a property starting with `__reactFiber$` on the DOM nodes it manages,
        // including prerendered ones it has hydrated. A missing palette or one without that key
        // records `false`, so `[true]` means once and not too early.
        said.push(!!palette && Object.keys(palette).some((key) => key.startsWith('__reactFiber$')));
      });
    });
    await openApp(page);
    // Leaving the first page and returning would reveal a signal that is sent again whenever that
    // page is shown.
    await goToPage(page, titles[1]!);
    await goToPage(page, titles[0]!);
    expect(await page.evaluate(() => (window as unknown as { readySaid: boolean[] }).readySaid)).toEqual([true]);
  });

  test('hydration adopts the prerendered markup without an error and the app answers input', async ({
    page,
    pageErrors,
  }) => {
    // Hold every script until the prerendered nodes are marked: a node React
    // re-created instead of adopting comes back without the mark.
    const releaseScripts = await openHeld(page);
    const marked = await page.evaluate(() => {
      const nodes = document.querySelectorAll('#root *');
      nodes.forEach((node) => node.setAttribute('data-prerendered', ''));
      return { count: nodes.length, text: document.getElementById('root')!.innerText };
    });
    // Without this, an empty root would pass the count comparison below as 0 equal to 0.
    expect(marked.count).toBeGreaterThan(5);
    releaseScripts();

    await page.waitForFunction(reactOwnsRoot);
    // Waits for a frame and a fresh task after it, giving work set off by hydration a chance to
    // alter the tree before it is compared.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    // A replaced or removed node lowers this count. An added node does not show here, but any text
    // it brings shows in the next comparison.
    expect(await page.locator('#root [data-prerendered]').count()).toBe(marked.count);
    expect(await page.locator('#root').innerText()).toBe(marked.text);
    expect(pageErrors).toEqual([]);

    await openDrawer(page);
    await expect(page.getByRole('button', { name: titles[0], exact: true })).toHaveAttribute('aria-current', 'page');
  });

  // Read from the transition itself: a look at the frames may come too late on a busy
  // machine, after the slide has ended.
  const recordDrawerSlide = (page: Page) =>
    page.evaluate(() => {
      // `transitionrun` fires when a transition is created, and it bubbles, so one listener on the
      // document is enough. The test below leaves other elements and other properties of the
      // drawer's paper aside.
      document.addEventListener('transitionrun', (event) => {
        const paper = event.target;
        if (!(paper instanceof Element) || !paper.matches('.MuiDrawer-paper') || event.propertyName !== 'transform')
          return;
        const slide = paper
          .getAnimations()
          .find((a) => a instanceof CSSTransition && a.transitionProperty === 'transform');
        const from = slide?.effect instanceof KeyframeEffect ? slide.effect.getKeyframes()[0]?.transform : undefined;
        // `m41` is the horizontal shift in px, negative to the left: a slide starting at
        // `translateX(-300px)` stores -300. A keyframe that is not found counts as `none` and
        // stores 0, which fails the later check for less than -100.
        document.body.dataset.drawerSlideFrom = String(new DOMMatrix(String(from ?? 'none')).m41);
      });
    });

  for (const early of [false, true]) {
    test(`the drawer slides in from the left on its first opening${early ? ', also when tapped before its code has arrived' : ''}`, async ({
      page,
    }) => {
      let release = () => {};
      if (early) {
        const held = new Promise<void>((resolve) => (release = resolve));
        // Holds the drawer's chunk alone, so the app itself becomes ready and the tap meets a
        // working button whose drawer has no code yet.
        await page.route(/\/MainDrawer-[^/]*\.js$/, async (route) => {
          await held;
          await route.continue();
        });
      }
      await openApp(page);
      // Has to be listening before the tap, since the start of the slide cannot be read once it is
      // over.
      await recordDrawerSlide(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      // Does nothing in the plain case, where `release` is still the empty function.
      release();
      await expect(page.locator('body')).toHaveAttribute('data-drawer-slide-from');
      expect(Number(await page.locator('body').getAttribute('data-drawer-slide-from'))).toBeLessThan(-100);
      // A ratio of 1 asks for the whole drawer in view, so the slide must also finish.
      await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeInViewport({ ratio: 1 });
    });
  }

  test('every other page has its code before it is chosen', async ({ page }) => {
    await openApp(page);
    const loaded = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      );
    // Prefetched one by one when the browser is idle: the drawer and each page's chunk.
    await expect
      .poll(async () => (await loaded()).filter((path) => /\/(Paint|HexPickerPage)-/.test(path)).length)
      .toBe(2);
    // A script fetched during the loop below would raise this number and fail the comparison at
    // the end.
    const before = (await loaded()).length;
    for (const title of titles.slice(1)) {
      await goToPage(page, title);
      // Waiting until nothing is marked busy gives a page that still needs code the time to fetch
      // it, so the fetch is counted.
      await expect(page.getByRole('main', { name: title }).locator('[aria-busy="true"]')).toHaveCount(0);
    }
    expect(await loaded(), 'switching pages fetched no code').toHaveLength(before);
  });
});

test.describe('offline', () => {
  // Without a worker there would be nothing to serve the page and its chunks offline.
  test.use({ serviceWorkers: 'allow' });

  test('an installed app hydrates and opens every page with no network', async ({ page, context }) => {
    await openApp(page);
    // The worker serves the pages opened after it was installed, not the one that installed it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(reactOwnsRoot);
    // Skips the page already open and ends on `Paint`, the last title, which the canvas check
    // below depends on.
    for (const title of titles.slice(1)) await goToPage(page, title);
    await expect(page.getByRole('main', { name: 'Paint' }).locator('canvas')).toHaveCount(2);
    await context.setOffline(false);
  });
});
