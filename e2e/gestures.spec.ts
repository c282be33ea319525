/*
 * Drives the app by touch and mouse to check that gestures do not navigate away, that the drawer
 * keeps exactly one history entry while open, and that strokes and the drawer share the board's
 * left edge. Most history tests first put another page before the app, record the address, act,
 * and then compare address and colour. Pixel checks read screenshots at points converted from
 * element boxes. Because a check for hidden or unchanged passes as soon as it holds, several tests
 * wait a fixed time first so that a late reaction can still fail them.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect, openApp, goToPage, openDrawer } from './app';
import { Capture, capturePage, rgba } from './pixels';
import { gradientSlider } from './sliders';
import { Finger, centre, line, touchDrag, type Point } from './touch';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Tool pages' });
/**
 * The button's accessible description carries the picked colour as # and six hex digits, and the
 * tests read the colour from there.
 */
const colorButton = (page: Page) => page.getByRole('button', { name: 'Picked color' });
const board = (page: Page) => page.getByRole('img', { name: 'Drawing board' });

/**
 * Opens the app with a page of the same site before it in the history, so a
 * stray back or back swipe has somewhere to go, and picks 0xFF0096F3 on the
 * RGB page.
 */
async function openWithHistory(page: Page) {
  await page.goto('/robots.txt');
  await openApp(page);
  await goToPage(page, 'RGB Color Picker');
  // Home takes R to its minimum, 0, while G and B keep the values the app starts with, 0x96 and
  // 0xF3. The description check then confirms that the key has taken effect before a test goes on.
  await page.getByRole('slider', { name: 'R', exact: true }).focus();
  await page.keyboard.press('Home');
  await expect(colorButton(page)).toHaveAccessibleDescription('#0096F3');
}

/** The app is still shown, on the same address, with the colour picked before. */
async function expectPageKept(page: Page, url: string) {
  // This comparison is made once, with no retry, so a caller has to let any navigation finish
  // first.
  expect(page.url()).toBe(url);
  await expect(page.getByRole('main', { name: 'RGB Color Picker' })).toBeVisible();
  await expect(colorButton(page)).toHaveAccessibleDescription('#0096F3');
}

/** Back with nothing open leaves the app for the page before it. */
async function expectBackLeaves(page: Page) {
  // An entry left over from the drawer would absorb this step, and the address would stay the
  // app's.
  await page.goBack();
  await expect(page).toHaveURL(/\/robots\.txt$/);
}

/**
 * The second frame callback runs only after the frame of the first has had its turn to paint, and
 * the timeout then yields to one more task. Without this, a screenshot could be taken before the
 * last drawing is on screen.
 */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));

test.describe('swipes', () => {
  // The last value says whether the drawer is opened before the swipe, and so also whether it must
  // still be open afterwards.
  const swipes: [string, Point, Point, boolean][] = [
    ['rightward across the page', { x: 60, y: 820 }, { x: 400, y: 820 }, false],
    ['leftward across the page', { x: 400, y: 820 }, { x: 20, y: 820 }, false],
    ['downward from the page top', { x: 200, y: 80 }, { x: 200, y: 700 }, false],
    ['rightward across the top bar', { x: 60, y: 28 }, { x: 400, y: 28 }, false],
    ['rightward across the open drawer', { x: 40, y: 600 }, { x: 400, y: 600 }, true],
  ];
  for (const [name, from, to, inDrawer] of swipes) {
    test(`a swipe ${name} keeps the address and the colour`, async ({ page }) => {
      await openWithHistory(page);
      // Read before the drawer opens, so the later comparison is with the address of the plain
      // page.
      const url = page.url();
      if (inDrawer) await openDrawer(page);
      await touchDrag(page, line(from, to, 20));
      // A drawer that is hidden now would pass the next check at once; the wait leaves time for a
      // late opening, closing or navigation.
      await page.waitForTimeout(500);
      await expect(drawer(page)).toBeVisible({ visible: inDrawer });
      if (inDrawer) await page.keyboard.press('Escape');
      await expectPageKept(page, url);
    });
  }
});

test.describe('the drawer', () => {
  // Each closer must resolve to nothing, so the response that goBack yields is dropped.
  const closers: [string, (page: Page) => Promise<void>][] = [
    ['back', (page) => page.goBack().then(() => undefined)],
    ['a swipe to the left', (page) => touchDrag(page, line({ x: 280, y: 500 }, { x: 20, y: 500 }, 12))],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap beside it', (page) => page.touchscreen.tap(370, 500)],
  ];
  for (const [name, close] of closers) {
    test(`${name} closes it and leaves the page as it was; back then leaves the app`, async ({ page }) => {
      await openWithHistory(page);
      const url = page.url();
      await openDrawer(page);
      await close(page);
      await expect(drawer(page)).toBeHidden();
      await expectPageKept(page, url);
      // Tells a closed drawer from one that is only out of sight: if its history entry were still
      // there, this back would not reach the earlier page.
      await expectBackLeaves(page);
    });
  }

  // A finger resting on the drawer, or already sliding it to the left, when it closes.
  const closedUnderFinger: [string, (page: Page) => Promise<unknown>, Point[]][] = [
    ['Escape', (page) => page.keyboard.press('Escape'), []],
    ['back', (page) => page.goBack(), []],
    [
      'Escape during a swipe to the left',
      (page) => page.keyboard.press('Escape'),
      line({ x: 150, y: 600 }, { x: 110, y: 600 }, 4).slice(1),
    ],
  ];
  // The points in `before` are moves made while the drawer is still open; an empty list means the
  // finger just rests.
  for (const [name, close, before] of closedUnderFinger) {
    test(`closed by ${name} under a finger, it stays closed as the finger moves on`, async ({ page }) => {
      await openWithHistory(page);
      const url = page.url();
      await openDrawer(page);
      // The finger is held down across the close, which a complete touchDrag could not do.
      const finger = await Finger.down(page, { x: 150, y: 600 });
      await finger.move(...before);
      await close(page);
      await expect(drawer(page)).toBeHidden();
      // Goes on from wherever the finger is: from (110, 600) after the partial swipe, or from the
      // touch point (150, 600) when there were no earlier moves. The first point is dropped
      // because the finger is already there.
      await finger.move(...line(before.at(-1) ?? { x: 150, y: 600 }, { x: 40, y: 640 }, 8).slice(1));
      await finger.up();
      await page.waitForTimeout(300);
      await expect(drawer(page)).toBeHidden();
      await expectPageKept(page, url);
    });
  }

  test('closed and opened again in one go, it stays open with one entry to close it', async ({ page }) => {
    await openWithHistory(page);
    await openDrawer(page);
    // The entry's removal is still on its way when the drawer opens again.
    await page.evaluate(async () => {
      // Both actions run inside one evaluate call, since two separate calls would leave time for
      // the history change to finish between them.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // Lets pending promise callbacks run, but no new task, so a popstate event cannot arrive
      // before the click.
      await Promise.resolve();
      document.querySelector<HTMLElement>('[aria-label="Open navigation menu"]')!.click();
    });
    await page.waitForTimeout(300);
    await expect(drawer(page)).toBeVisible();
    // Two backs count the entries: with none left the first would already leave the app, and with
    // two the second would not leave it.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expectBackLeaves(page);
  });

  test('a tap on the left end of the menu button opens it', async ({ page }) => {
    await openApp(page);
    const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    await page.touchscreen.tap(menu.x + 3, menu.y + menu.height / 2);
    // Fully in, not the peek an edge touch gives while it might become a swipe.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    // Being at x = 0 once is not enough; after the wait the whole drawer must still be in view.
    await page.waitForTimeout(500);
    await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  });

  test('a swipe from the left edge opens it, and back closes it', async ({ page }) => {
    await openWithHistory(page);
    const url = page.url();
    await touchDrag(page, line({ x: 4, y: 500 }, { x: 300, y: 500 }, 12));
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expectPageKept(page, url);
  });
});

test.describe('touches at the left edge of the board', () => {
  // The tests choose no pen, so this opaque red is what a stroke in Paint's starting pen leaves.
  const red = rgba(0xfff44336);
  // Board coordinates of the touch, and the points that must show ink: a
  // rightward swipe from the edge strip opens the drawer and leaves nothing.
  const rows: { name: string; path: Point[]; inked: Point[]; opensDrawer: boolean }[] = [
    {
      name: 'a tap at x = 8 leaves a dot',
      path: [{ x: 8, y: 300.5 }],
      inked: [{ x: 8, y: 300.5 }],
      opensDrawer: false,
    },
    {
      name: 'a vertical stroke from x = 8 draws from where it started',
      path: line({ x: 8, y: 250.5 }, { x: 8, y: 450.5 }, 20),
      inked: [
        { x: 8, y: 252 },
        { x: 8, y: 350.5 },
      ],
      opensDrawer: false,
    },
    {
      name: 'a stroke from x = 30 to the right draws',
      path: line({ x: 30, y: 300.5 }, { x: 230, y: 300.5 }, 20),
      inked: [{ x: 70, y: 300.5 }],
      opensDrawer: false,
    },
    {
      name: 'a rightward swipe from x = 8 opens the drawer and draws nothing',
      path: line({ x: 8, y: 300.5 }, { x: 208, y: 300.5 }, 20),
      inked: [],
      opensDrawer: true,
    },
    {
      name: 'a rightward swipe from x = 4 opens the drawer and draws nothing',
      path: line({ x: 4, y: 300.5 }, { x: 204, y: 300.5 }, 20),
      inked: [],
      opensDrawer: true,
    },
  ];
  for (const { name, path, inked, opensDrawer } of rows) {
    test(name, async ({ page }) => {
      await openApp(page);
      await goToPage(page, 'Paint');
      const box = (await board(page).boundingBox())!;
      // Adds the board's corner to board coordinates; the same conversion serves the touch and the
      // pixel lookup, so both mean the same spot.
      const onScreen = (p: Point) => ({ x: box.x + p.x, y: box.y + p.y });
      await touchDrag(page, path.map(onScreen));
      await expect(drawer(page)).toBeVisible({ visible: opensDrawer });
      if (opensDrawer) {
        // The drawer would cover the left part of the board in the screenshot, so it has to be
        // gone before the pixels are read.
        await page.keyboard.press('Escape');
        await expect(drawer(page)).toBeHidden();
      }
      await settle(page);
      const capture = await capturePage(page);
      // For the two swipe rows this list is empty and checks nothing; they rely on the loop below.
      for (const p of inked) expect(capture.at(onScreen(p).x, onScreen(p).y), `ink at ${p.x},${p.y}`).toEqual(red);
      // Along the path past its start: a swipe leaves no ink anywhere on it.
      if (opensDrawer) for (const p of path.slice(1)) expect(capture.at(onScreen(p).x, onScreen(p).y)).not.toEqual(red);
    });
  }
});

test('the colour button shows the stored colour in the frame after each slider move', async ({ page }) => {
  await openApp(page);
  await goToPage(page, 'RGB Color Picker');
  // In the frame after each change of the stored colour: the colour stored, the one shown, running animations.
  await colorButton(page).evaluate((button) => {
    // The description element, not the button, is observed, because its text changes with the
    // stored colour.
    const description = document.getElementById(button.getAttribute('aria-describedby')!)!;
    // Kept on the window so that a later evaluate call can read what was gathered during the drag.
    const seen: { stored: string; shown: string; animating: number }[] = [];
    Object.assign(window, { seenColors: seen });
    // The observer's callback runs before the next frame, so the frame requested in it is the
    // first one after the change.
    new MutationObserver(() => {
      // Turns the text into the form computed styles use: #0096F3 gives 0, 150 and 243, hence
      // "rgb(0, 150, 243)".
      const v = parseInt(description.textContent!.slice(1), 16);
      const stored = `rgb(${v >> 16}, ${(v >> 8) & 0xff}, ${v & 0xff})`;
      requestAnimationFrame(() => {
        // The fill drawn at the button's centre: the first colour over it there.
        const box = button.getBoundingClientRect();
        const shown = document
          .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          .map((e) => getComputedStyle(e).backgroundColor)
          .find((c) => c !== 'rgba(0, 0, 0, 0)');
        // If no fill is found, the empty string matches no stored colour and the entry fails.
        // Animations count with the subtree, so a fade on a child of the button shows up too.
        seen.push({ stored, shown: shown ?? '', animating: button.getAnimations({ subtree: true }).length });
      });
    }).observe(description, { childList: true, characterData: true, subtree: true });
  });
  const start = await gradientSlider.thumb(page.getByRole('slider', { name: 'R', exact: true }));
  const finger = await Finger.down(page, start);
  // The finger stays down after the last move, so the screenshot and the description below are
  // taken in the middle of the drag with the colour at rest.
  await finger.move(...line(start, { x: start.x + 160, y: start.y }, 8).slice(1));
  // A screenshot with animations left running: a fading button would show a mix.
  const scale = await page.evaluate(() => devicePixelRatio);
  // The centre is in CSS pixels while the screenshot is in device pixels, which is why the capture
  // is given the scale.
  const middle = await centre(colorButton(page));
  const pixel = new Capture(PNG.sync.read(await page.screenshot()), scale).at(middle.x, middle.y);
  const description = await colorButton(page).evaluate(
    (button) => document.getElementById(button.getAttribute('aria-describedby')!)!.textContent!,
  );
  await finger.up();
  const seen = await page.evaluate(
    () => (window as unknown as { seenColors: { stored: string; shown: string; animating: number }[] }).seenColors,
  );
  // Guards the loop below, which would pass on an empty list.
  expect(seen.length, 'colour changes during the drag').toBeGreaterThanOrEqual(4);
  for (const s of seen) expect(s).toEqual({ stored: s.stored, shown: s.stored, animating: 0 });
  // Adds full alpha to the six digits. The result of | is a signed 32-bit number, so 0096F3
  // becomes -16738573, the same bits as 0xFF0096F3.
  expect(pixel).toEqual(rgba(0xff000000 | parseInt(description.slice(1), 16)));
});

test.describe('long presses', () => {
  // The flag marks the one target where text may be selected and the browser's menu may open. The
  // value text 150 is the starting G, 0x96.
  const targets: [string, string, (page: Page) => Locator, boolean][] = [
    ['the board', 'Paint', board, false],
    ['a slider', 'RGB Color Picker', (page) => page.getByRole('slider', { name: 'G', exact: true }), false],
    ['a value text', 'RGB Color Picker', (page) => page.getByRole('main').getByText('150', { exact: true }), false],
    ['the title', 'RGB Color Picker', (page) => page.getByRole('heading', { name: 'Tintbox' }), false],
    ['the hex field', 'Hex Color Picker', (page) => page.getByRole('textbox', { name: 'hex code' }), true],
  ];
  for (const [name, title, target, editable] of targets) {
    test(`on ${name} ${editable ? 'keep text editing' : 'select nothing and open no context menu'}`, async ({
      page,
    }) => {
      await openApp(page);
      await goToPage(page, title);
      const element = target(page);
      // On the window, so it sees the event after every handler of the app.
      await element.evaluate((el) =>
        window.addEventListener('contextmenu', (e) => {
          // Ignores events from elsewhere on the page. The attribute becomes "true" when the menu
          // was allowed and "false" when a handler cancelled it.
          if (e.target instanceof Node && el.contains(e.target))
            el.setAttribute('data-menu', String(!e.defaultPrevented));
        }),
      );
      // The browser's own context-menu event; headless Chromium raises none for a touch.
      await element.click({ button: 'right' });
      // Also fails if no event arrived, since the attribute is then missing.
      await expect(element).toHaveAttribute('data-menu', String(editable));
      await expect(element).toHaveCSS('user-select', editable ? 'text' : 'none');
      if (!editable) {
        // A double click normally selects a word, so an empty selection shows that the style
        // really takes effect.
        await element.dblclick();
        expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
      }
    });
  }
});
