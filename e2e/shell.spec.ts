/*
 * Checks in a browser the frame around the tools: top bar, drawer, themes, start-up,
 * installability, served headers, safe areas and an offline restart. The tests find elements
 * mostly by role and name, then compare computed styles, box positions or the served text itself.
 * Colours are compared in the `rgb()` form that `getComputedStyle` reports, and a probe element
 * converts those that are written as source text. Set-up that must precede the app, such as the
 * `lock` stub or the safe area override, runs before `openApp`.
 */
import { test, expect, openApp, openDrawer, titles } from './app';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

/**
 * Takes the first match, so a selector that fits several elements does not trip Playwright's
 * strict mode. The style is read once, without retrying for a particular value, so the caller must
 * already have waited for the state it wants to measure.
 */
const css = (page: Page, target: string | Locator, property: string) =>
  (typeof target === 'string' ? page.locator(target) : target)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

const drawerPaper = '.MuiDrawer-paper';
// Hidden from the accessibility tree while the drawer is open, and still drawn.
const topBar = (page: Page) => page.getByRole('banner', { includeHidden: true });

/** The browser's status bar colour (`theme-color`), as a computed CSS colour. */
const statusBarColor = (page: Page) =>
  page.evaluate(() => {
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    // With no tag or several, the count comes back in place of a colour, so the comparison in the
    // test fails with a telling text such as `2 theme-color tags`.
    if (metas.length !== 1) return `${metas.length} theme-color tags`;
    // The tag's content is plain text, so a throwaway element turns it into a computed colour:
    // `#fff` becomes `rgb(255, 255, 255)`. It has to be in the document to have a computed style,
    // and it is removed before the return to leave the page as it was.
    const probe = document.createElement('i');
    probe.style.color = metas[0]!.content;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
/** `color` as a computed CSS colour. */
const cssColor = (page: Page, color: string) =>
  page.evaluate((c) => {
    // The probe is written out again because a function given to `evaluate` is serialised into the
    // page and cannot call helpers of this module.
    const probe = document.createElement('i');
    probe.style.color = c;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, color);
const drawerHeader = 'nav[aria-label="Tool pages"] > header';

test.describe('main page and drawer', () => {
  test('starts in the light theme on "Color Picker" and lists the six pages with entry 0 marked', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page);
    expect(pageErrors).toEqual([]);
    await expect(page).toHaveTitle('Color Picker');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.getByRole('main', { name: 'Color Picker' })).toBeAttached();
    expect(await css(page, 'body', 'background-color')).toBe('rgb(255, 255, 255)');

    await openDrawer(page);
    const entries = page.getByRole('navigation', { name: 'Tool pages' }).getByRole('list').getByRole('button');
    await expect(entries).toHaveText(titles);
    await expect(entries.nth(0)).toHaveAttribute('aria-current', 'page');
    // Counted over the whole page, so a mark left behind on another entry fails here as well.
    await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Light' })).toHaveText(' Light');
    // A page opened the ordinary way must not carry test hooks such as `tintboxTest`, which the
    // board tests reach after `openBoard`.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('tintbox')))).toEqual([]);
  });

  test('tapping an entry switches the page behind the open drawer and moves the mark', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    for (const [index, title] of titles.entries()) {
      // Role names match by substring unless `exact` is set, and `Color Picker` is also part of
      // `RGB Color Picker`.
      const entry = page.getByRole('button', { name: title, exact: true });
      await entry.tap();
      // The open drawer takes the page behind it out of the accessibility tree. Without
      // `includeHidden` the role query would find nothing until the drawer had closed.
      await expect(page.getByRole('main', { name: title, includeHidden: true })).toBeAttached();
      // A single `main` shows that the former page was removed and does not linger beside the new
      // one.
      await expect(page.locator('main')).toHaveCount(1);
      await expect(entry).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
      await expect(
        page.getByRole('navigation', { name: 'Tool pages' }),
        `drawer still open after entry ${index}`,
      ).toBeVisible();
    }
  });

  test('the theme button switches light and dark; the header stays red, the drawer follows the card colour and the status bar the top bar', async ({
    page,
  }) => {
    await openApp(page);
    await openDrawer(page);
    const looks: Record<string, string>[] = [];
    // A round records the look that belongs to its label and then taps, so the second and third
    // rounds check the results of the first two taps. After the third tap the test looks just at
    // the drawer, which must still be open.
    for (const label of [' Light', 'Dark', ' Light']) {
      const button = page.locator(`${drawerHeader} button`);
      // This wait holds back the reads below until the previous round's tap has taken effect;
      // those reads do not retry.
      await expect(button).toHaveText(label);
      looks.push({
        label,
        header: await css(page, drawerHeader, 'background-color'),
        drawer: await css(page, drawerPaper, 'background-color'),
        body: await css(page, 'body', 'background-color'),
        bar: await css(page, topBar(page), 'background-color'),
        statusBar: await statusBarColor(page),
      });
      await button.tap();
    }
    const light = 'rgb(255, 255, 255)';
    const dark = 'rgb(18, 18, 18)';
    const red = 'rgb(232, 51, 80)';
    expect(looks).toEqual([
      { label: ' Light', header: red, drawer: light, body: light, bar: light, statusBar: light },
      { label: 'Dark', header: red, drawer: dark, body: dark, bar: dark, statusBar: dark },
      { label: ' Light', header: red, drawer: light, body: light, bar: light, statusBar: light },
    ]);
    await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeVisible();
  });

  test.describe('with the system set to dark mode', () => {
    // Sets what `prefers-color-scheme` answers in this group. A theme taken from the system would
    // show the dark body colour instead of white.
    test.use({ colorScheme: 'dark' });
    test('the app still starts light', async ({ page }) => {
      await openApp(page);
      expect(await css(page, 'body', 'background-color')).toBe('rgb(255, 255, 255)');
      await openDrawer(page);
      await expect(page.locator(`${drawerHeader} button`)).toHaveText(' Light');
    });
  });

  test('the drawer header carries the avatar and the app name', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    const avatar = page.locator(`${drawerHeader} .MuiAvatar-root`);
    // The offset sizes are layout sizes and ignore transforms, so a drawer that is still sliding
    // does not disturb the 68 px.
    expect(await avatar.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([68, 68]);
    await expect(avatar.locator('img')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load. The natural width is 0 in that
    // case, so this line is what proves that the picture arrived.
    expect(await avatar.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator(drawerHeader).getByText('Color Picker', { exact: true })).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
  });
});

test.describe('start-up', () => {
  test('in a tab holds the portrait-up request and logs nothing; full screen locks once, and a refusal is reported', async ({
    page,
    pageErrors,
  }) => {
    // Runs before the app's own scripts, so a call made during start-up is recorded too. The stub
    // notes the request and then refuses it, which lets one test cover both the call and the
    // report of a refusal.
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { orientationCalls: calls });
      Object.defineProperty(screen.orientation, 'lock', {
        configurable: true,
        value: (o: string) => {
          calls.push(o);
          return Promise.reject(new DOMException('refused for the test', 'NotSupportedError'));
        },
      });
    });
    // Reads the page's list afresh on each call and returns a serialised copy, which is what
    // allows `expect.poll` to repeat it below.
    const calls = () => page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);
    await openApp(page);
    await openDrawer(page);
    // Switching pages in the tab gives the app further occasions to try the lock before the list
    // is expected to be empty.
    await page.getByRole('button', { name: 'Paint' }).tap();
    await expect(page.getByRole('main', { name: 'Paint', includeHidden: true })).toBeAttached();
    expect(await calls(), 'a tab cannot lock: nothing is tried').toEqual([]);
    expect(pageErrors).toEqual([]);

    await page.evaluate(() => document.documentElement.requestFullscreen());
    await expect.poll(calls).toEqual(['portrait-primary']);
    // The rejection reaches the test some time after the call, hence the poll. Exactly one error
    // means the refusal was neither swallowed nor reported twice.
    await expect.poll(() => pageErrors.length).toBe(1);
    expect(pageErrors[0]).toContain('refused for the test');
    // Empties the fixture's own array in place, so whatever else holds that array sees the
    // expected error gone too.
    pageErrors.length = 0;
    await page.evaluate(() => document.exitFullscreen());
    await page.evaluate(() => document.documentElement.requestFullscreen());
    // Entering full screen again is the chance for a second request. Since none should come, there
    // is no condition to poll for, and a fixed 100 ms is allowed before the list is read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await calls(), 'the request was made once').toEqual(['portrait-primary']);
  });

  test('declares itself installable in portrait and serves a strict content security policy', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Tintbox', display: 'standalone', orientation: 'portrait-primary' });
    // An installed app's status bar starts as the manifest says, and continues the light top bar.
    const served = await (await request.get('/')).text();
    // Searches the HTML as sent, because the live tag changes with the theme.
    expect(served).toContain(`<meta name="theme-color" content="${manifest.theme_color}">`);
    expect(await css(page, topBar(page), 'background-color')).toBe(await cssColor(page, manifest.theme_color));
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toContain("script-src 'self'");
    // `[^;]*` keeps the search inside the `script-src` directive, so other directives may have
    // looser rules: `script-src 'self'; style-src 'unsafe-inline'` would pass.
    expect(csp).not.toMatch(/script-src[^;]*(unsafe-inline|https?:)/);
  });
});

test.describe('install dialog', () => {
  test('the manifest has an id, categories and narrow screenshots of the sizes it declares', async ({
    page,
    request,
  }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest.id).toBe('/tintbox');
    expect(manifest.categories).toEqual(['utilities', 'graphics', 'design']);
    const shots: { src: string; sizes: string; form_factor: string; label: string }[] = manifest.screenshots;
    expect(shots.map((s) => s.src)).toEqual(['screenshots/color-picker.png', 'screenshots/paint.png']);
    // The manifest's `src` values are relative, so the site has to be open for the images to
    // resolve against its root.
    await page.goto('/');
    for (const shot of shots) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // `decode` rejects for a missing or broken picture, so the test stops here instead of
        // measuring 0x0.
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, shot.src);
      expect({ src: shot.src, size, form_factor: shot.form_factor }).toEqual({
        src: shot.src,
        size: shot.sizes,
        form_factor: 'narrow',
      });
      // Chrome shows only screenshots from 320 to 3840 px a side, the long side at most 2.3 times the short one.
      const [width, height] = size.split('x').map(Number) as [number, number];
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      // For a short side of 400 px the limit is 2.3 × 400 = 920 px. From a short side of about
      // 1670 px on, the cap of 3840 px takes over.
      expect(Math.max(width, height)).toBeLessThanOrEqual(Math.min(3840, 2.3 * Math.min(width, height)));
      expect(shot.label).not.toBe('');
    }
  });
});

test.describe('serving', () => {
  test('the start server sends the security headers the README names', async ({ request }) => {
    // The relative path is resolved against the directory the test run was started in.
    const readme = readFileSync('README.md', 'utf8');
    // A page and a static file are both asked, so headers sent with the HTML alone would not pass.
    for (const path of ['/', '/manifest.webmanifest']) {
      const headers = (await request.get(path)).headers();
      expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      for (const name of ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy']) {
        // The README must quote the value exactly as sent, so a change to a header needs the same
        // change there. Playwright returns header names in lower case, hence the conversion for
        // the lookup.
        expect(readme, `README names ${name}`).toContain(`${name}: ${headers[name.toLowerCase()]}`);
      }
    }
  });

  test('the offline cache lists every file once', async ({ request }) => {
    const worker = await (await request.get('/sw.js')).text();
    // Picks the file names out of the worker's text, so it depends on the exact spelling
    // `"url":"…"`, with a quoted key and no space after the colon.
    const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]!);
    expect(urls).toEqual(expect.arrayContaining(['index.html', 'favicon.svg', 'robots.txt', 'manifest.webmanifest']));
    expect(urls).toEqual(expect.arrayContaining(['icons/icon-192.png', 'icons/icon-512.png']));
    // The install dialog's screenshots would only weigh down every offline install.
    expect(urls.filter((url) => url.startsWith('screenshots/'))).toEqual([]);
    // Keeps an entry when an equal one stands earlier in the list, so a failure names the repeated
    // files: `a, b, a` would leave `a`.
    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
  });
});

test.describe('safe areas', () => {
  // Unequal left and right insets tell a title centred between them from one centred on the
  // screen: with 20 and 24 the centre moves 2 px to the left.
  const insets = [
    { top: 0, left: 0, right: 0 },
    { top: 40, left: 20, right: 24 },
  ];
  for (const inset of insets) {
    test(`the top bar keeps its button and title inside insets ${JSON.stringify(inset)}`, async ({ page }) => {
      // Overridden before the app opens, so its first layout already has the insets. CDP sessions
      // exist in Chromium alone.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...inset, bottom: 0 } });
      await openApp(page);
      const bar = (await topBar(page).boundingBox())!;
      const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
      const title = (await page.getByRole('heading', { name: 'Tintbox' }).boundingBox())!;
      const width = page.viewportSize()!.width;
      // The bar starts at the very top while its contents move inwards. With the second insets the
      // button begins at 20 + 8 = 28 and is centred at 40 + 28 = 68; on a viewport 412 px wide the
      // title is centred at (20 + 412 − 24) / 2 = 204.
      expect({
        barTop: bar.y,
        menuLeft: menu.x,
        menuCentreY: menu.y + menu.height / 2,
        titleCentreX: Math.round(title.x + title.width / 2),
      }).toEqual({
        barTop: 0,
        menuLeft: inset.left + 8,
        menuCentreY: inset.top + 28,
        titleCentreX: Math.round((inset.left + width - inset.right) / 2),
      });
    });
  }
});

test.describe('offline', () => {
  // The page must be able to register its worker, or nothing would answer the reload once the
  // network is cut.
  test.use({ serviceWorkers: 'allow' });
  test('an installed app starts again with no network', async ({ page, context }) => {
    await openApp(page);
    // The worker serves the pages opened after it was installed, not the one that installed it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    // Confirms that the worker controls the page, so the offline reload below really tests what
    // the worker has cached.
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Tintbox' })).toBeVisible();
    await context.setOffline(false);
  });
});
