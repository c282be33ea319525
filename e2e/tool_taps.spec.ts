/*
 * Sends raw touch sequences to the app and checks that a tap following a stroke or drag takes
 * effect exactly once. `open` records the bus events in `window.fired`; `stroke` and `tap` then
 * work through a DevTools session, and the tests compare the record or look at what has opened.
 * Targets are located before the stroke, so that no lookup lengthens the delay under test. Many
 * checks wait for the effect and look again 600 ms later, which catches a late second action.
 */
import { devices, type CDPSession, type Page } from '@playwright/test';
import { test, expect, goToPage } from './app';
import { openBoard, settle } from './board_bus';
import { capturePage, rgba } from './pixels';
import { centre, type Point } from './touch';

/*
 * A tap on a tool button, the menu button or the pen color dialog's OK acts
 * once, right after a stroke or a drag too. Chromium takes one still moving
 * at its lift for a fling and sends no click for a tap that follows within
 * some 0.8 s, nor for a second finger's tap while another draws; the buttons
 * act on the touch's release.
 */

type Kind =
  | 'ClearBoardEvent'
  | 'ChangeColorEvent'
  | 'UndoEvent'
  | 'RedoEvent'
  | 'FillEvent'
  | 'ExportImageEvent'
  | 'ChangeBackgroundEvent';

/**
 * The parts of `window` these tests use: `tintboxTest` comes with the page that `openBoard` opens,
 * while `fired` is added by `open`. The casts to this type check nothing at run time.
 */
interface Bus {
  tintboxTest: {
    eventBus: { on(type: unknown, handler: (event: object) => void): void };
    events: Record<Kind | 'AppEvent', new () => object>;
  };
  fired: Kind[];
}

const menuName = 'Open navigation menu';
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Tool pages' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const red = rgba(0xfff44336);

/** The board page, with every event fired on the bus recorded by kind. */
async function open(page: Page): Promise<CDPSession> {
  await openBoard(page);
  await page.evaluate(() => {
    const w = window as unknown as Bus;
    const { eventBus, events } = w.tintboxTest;
    // Starts empty after the board has opened, so events from its start-up are not in the record.
    w.fired = [];
    // One listener on the base class stands in for one per kind, so it relies on the bus passing
    // on events of derived classes.
    eventBus.on(events.AppEvent, (event) => {
      // `AppEvent` is left out of the search because, as the base class, it would match the other
      // kinds too. An event that fits none of the listed classes is not recorded.
      const kind = (Object.keys(events) as (Kind | 'AppEvent')[]).find(
        (k) => k !== 'AppEvent' && event instanceof events[k],
      );
      if (kind && kind !== 'AppEvent') w.fired.push(kind);
    });
  });
  return page.context().newCDPSession(page);
}

const fired = (page: Page) => page.evaluate(() => (window as unknown as Bus).fired);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The `id` tells the browser which finger a point belongs to from one message to the next; two
 * fingers that are down together need different ones.
 */
type TouchPoint = Point & { id: number };
/**
 * Touches sent this way pass through the browser's own gesture recognition, which events
 * dispatched from a script in the page would bypass. Flings and withheld clicks arise there.
 */
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

/**
 * A horizontal stroke on the board of 8 moves of `step` px, 16 ms apart,
 * lifted at once: still moving, so Chromium takes it for a fling.
 */
async function stroke(cdp: CDPSession, step: number, from: Point = { x: 40, y: 600 }) {
  await touch(cdp, 'touchStart', [{ ...from, id: 1 }]);
  for (let i = 1; i <= 8; i++) {
    const start = Date.now();
    // A step of 30 takes the finger from x 40 to 40 + 8 × 30 = 280, at almost 1900 px a second; a
    // step of 8 ends at 104.
    await touch(cdp, 'touchMove', [{ x: from.x + i * step, y: from.y, id: 1 }]);
    // Sending the move takes time as well, so just the rest of the 16 ms is slept. If sending took
    // longer, the negative delay counts as 0.
    await sleep(16 - (Date.now() - start));
  }
  // An empty list lifts all the fingers that are down.
  await touch(cdp, 'touchEnd', []);
}

/** A tap as a finger makes it: down and up, no move between. */
async function tap(cdp: CDPSession, at: Point) {
  await touch(cdp, 'touchStart', [{ ...at, id: 1 }]);
  await touch(cdp, 'touchEnd', []);
}

/** What each button's press must show: the bus event it fires, or what it opens, still open after the tap. */
const effects: Record<string, (page: Page) => Promise<void>> = {
  // The keys are the buttons' accessible names, so the same string finds the button and selects
  // its check.
  Undo: async (page) => {
    await expect.poll(() => fired(page)).toEqual(['UndoEvent']);
    // Had the release and a later click both acted, the second read would find two `UndoEvent`
    // entries where the poll had been content with one.
    await page.waitForTimeout(600);
    expect(await fired(page), 'once').toEqual(['UndoEvent']);
  },
  'Pen color': async (page) => {
    await expect(page.getByRole('dialog', { name: 'Pen color' })).toBeVisible();
    // Leaves time for a stray click of the same tap to land on what has just opened above the
    // button, where it could close it or take the focus.
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog', { name: 'Pen color' }), 'the dialog stays open').toBeVisible();
    await expect(page.getByRole('dialog'), 'and keeps the focus').toBeFocused();
  },
  [menuName]: async (page) => {
    await expect(drawer(page)).toBeVisible();
    await page.waitForTimeout(600);
    // A drawer on its way out can still count as visible, so the whole of it must be in view.
    await expect(drawer(page), 'the drawer stays open').toBeInViewport({ ratio: 1 });
  },
};

test.describe('a tap after a stroke acts once', () => {
  const speeds = [
    ['a fast stroke (30 px per 16 ms)', 30],
    ['a slow stroke (8 px per 16 ms)', 8],
  ] as const;
  // Two speeds, three delays and three targets make 18 tests.
  for (const [speed, step] of speeds)
    for (const delay of [50, 150, 500])
      for (const name of Object.keys(effects))
        test(`${speed}, ${delay} ms after the lift: ${name}`, async ({ page }) => {
          const cdp = await open(page);
          const at = await centre(button(page, name));
          await stroke(cdp, step);
          await sleep(delay);
          await tap(cdp, at);
          await effects[name]!(page);
        });

  test('a finger that slides off Undo does not act', async ({ page }) => {
    const cdp = await open(page);
    const at = await centre(button(page, 'Undo'));
    await stroke(cdp, 8);
    await sleep(150);
    await touch(cdp, 'touchStart', [{ ...at, id: 1 }]);
    // Six moves of 8 px carry the finger 48 px to the left of the button's centre before it lifts.
    for (let dx = 8; dx <= 48; dx += 8) await touch(cdp, 'touchMove', [{ x: at.x - dx, y: at.y, id: 1 }]);
    await touch(cdp, 'touchEnd', []);
    // The absence of an event cannot be polled for, since an empty list would pass at once; the
    // wait has to come first.
    await page.waitForTimeout(600);
    expect(await fired(page)).toEqual([]);
  });

  test('Background picture opens the file chooser, a user activation', async ({ page }) => {
    const cdp = await open(page);
    const at = await centre(button(page, 'Background picture'));
    await stroke(cdp, 30);
    await sleep(150);
    // Listening starts before the tap, or the event could be over before anyone waits for it.
    // Browsers open a file chooser just for a user activation, so its arrival shows that the tap
    // carried one.
    const chooser = page.waitForEvent('filechooser');
    await tap(cdp, at);
    await (await chooser).setFiles([]);
    await page.waitForTimeout(600);
    // The chooser was answered with no file, so the event does not depend on a picture being
    // picked.
    expect(await fired(page)).toEqual(['ChangeBackgroundEvent']);
  });
});

test.describe('a tap right after a fast drag on a picker acts once', () => {
  const penColor = async (page: Page) => {
    // No stroke has come before, so an ordinary click will do to open the dialog.
    await button(page, 'Pen color').click();
    await expect(page.getByRole('dialog', { name: 'Pen color' })).toBeVisible();
  };
  const colorPicker = (page: Page) => goToPage(page, 'Color Picker');
  /** The dialog shuts and stays shut; the bus has had `fires`, once. */
  const shuts = (fires: Kind[]) => async (page: Page) => {
    await expect(page.getByRole('dialog', { name: 'Pen color' })).toBeHidden();
    // Long enough for a late click to reach the page below the closed dialog and open something
    // there, or for a second event to be sent.
    await page.waitForTimeout(600);
    await expect(page.getByRole('dialog'), 'it stays shut').toBeHidden();
    expect(await fired(page), 'once').toEqual(fires);
  };
  const listOpens = async (page: Page) => {
    await expect(page.getByRole('listbox')).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByRole('listbox'), 'stays open').toBeVisible();
  };
  // `open` brings up a page or dialog with a palette, and `at` is asked while that is showing. The
  // test then drags on the palette, taps the point and leaves the verdict to `acted`.
  const rows: {
    name: string;
    open(page: Page): Promise<void>;
    /** Where the finger taps. */
    at(page: Page): Promise<Point>;
    acted(page: Page): Promise<void>;
  }[] = [
    {
      name: "the pen color dialog's OK",
      open: penColor,
      at: (page) => centre(button(page, 'OK')),
      acted: shuts(['ChangeColorEvent']),
    },
    // Dismissed, it sends nothing.
    { name: "the pen color dialog's backdrop", open: penColor, at: async () => ({ x: 20, y: 40 }), acted: shuts([]) },
    {
      name: "the pen color dialog's color model",
      open: penColor,
      at: (page) => centre(page.getByRole('combobox', { name: 'Color model' })),
      acted: listOpens,
    },
    {
      name: 'the hex field',
      open: colorPicker,
      at: (page) => centre(page.getByRole('textbox', { name: 'hex code' })),
      // Focusing a field twice looks the same as once, so there is no second look after a wait.
      acted: (page) => expect(page.getByRole('textbox', { name: 'hex code' })).toBeFocused(),
    },
    {
      name: 'the picker kind selector',
      open: colorPicker,
      at: (page) => centre(page.getByRole('combobox', { name: 'Picker kind' })),
      acted: listOpens,
    },
  ];
  for (const row of rows)
    for (const delay of [50, 500])
      test(`${row.name}, ${delay} ms after the lift`, async ({ page }) => {
        const cdp = await open(page);
        await row.open(page);
        // The dialog and the Color Picker page both have a slider of this name, so one drag serves
        // all the rows.
        const palette = (await page.getByRole('slider', { name: 'Saturation and value' }).boundingBox())!;
        const at = await row.at(page);
        // Starts 10 px inside the left edge at half height; eight moves of 20 px end 160 px
        // further right.
        await stroke(cdp, 20, { x: palette.x + 10, y: palette.y + palette.height / 2 });
        await sleep(delay);
        await tap(cdp, at);
        await row.acted(page);
      });
});

test.describe('on iPhone', () => {
  // Picks single settings from the device entry because Playwright does not accept its default
  // browser type inside a `describe` group. The test needs Chromium anyway for its CDP session.
  const { userAgent, viewport, deviceScaleFactor } = devices['iPhone 15'];
  test.use({ userAgent, viewport, deviceScaleFactor });

  test('Export tapped after a fast stroke shares once, with the user activation', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: boolean[] = [];
      Object.assign(window, { shared });
      // Defined on the prototype before the app runs, so the app finds sharing supported whether
      // or not this browser offers it.
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Records whether the user activation was still alive at the moment of sharing, since
        // browsers refuse a real `share` without it. `void` drops the number that `push` returns,
        // so the promise resolves to undefined as the real one does.
        value: async () => void shared.push(navigator.userActivation.isActive),
      });
    });
    const cdp = await open(page);
    const at = await centre(button(page, 'Export'));
    await stroke(cdp, 30);
    await sleep(150);
    await tap(cdp, at);
    const shared = () => page.evaluate(() => (window as unknown as { shared: boolean[] }).shared);
    await expect.poll(shared).toEqual([true]);
    await expect(page.getByRole('status')).toHaveText('Save image success to gallery');
    expect(await shared(), 'once').toEqual([true]);
    expect(await fired(page)).toEqual(['ExportImageEvent']);
  });
});

test.describe('a second finger taps while the first draws', () => {
  // The second finger presses `taps` in order, and `fires` is the complete list expected on the
  // bus. A row with a `dialog` expects that to open and ends before the pixel check.
  const rows: { name: string; taps: string[]; fires: Kind[]; dialog?: string }[] = [
    { name: 'Undo', taps: ['Undo'], fires: ['UndoEvent'] },
    { name: 'Redo, after an Undo', taps: ['Undo', 'Redo'], fires: ['UndoEvent', 'RedoEvent'] },
    { name: 'Clear', taps: ['Clear'], fires: ['ClearBoardEvent'] },
    { name: 'Pen color', taps: ['Pen color'], fires: [], dialog: 'Pen color' },
  ];
  for (const row of rows)
    test(`${row.name} acts once`, async ({ page }) => {
      const cdp = await open(page);
      const box = (await page.getByRole('img', { name: 'Drawing board' }).boundingBox())!;
      const first = (x: number) => ({ x: box.x + x, y: box.y + 300, id: 1 });
      const taps = await Promise.all(row.taps.map((name) => centre(button(page, name))));
      await touch(cdp, 'touchStart', [first(60)]);
      for (let x = 70; x <= 160; x += 10) await touch(cdp, 'touchMove', [first(x)]);
      for (const at of taps) {
        // The first finger is still down, so it is listed again at its resting place beside the
        // new one.
        await touch(cdp, 'touchStart', [first(160), { ...at, id: 2 }]);
        // Through CDP a touch end names the fingers that lift.
        await touch(cdp, 'touchEnd', [{ ...at, id: 2 }]);
        // Redo has nothing to put back until the Undo before it has been acted on, so the taps
        // must not run into each other.
        await settle(page);
      }
      // The first finger goes on moving after the taps, so they are tested in the middle of its
      // stroke and not at its end.
      for (let x = 170; x <= 260; x += 10) await touch(cdp, 'touchMove', [first(x)]);
      await touch(cdp, 'touchEnd', []);
      await expect.poll(() => fired(page)).toEqual(row.fires);
      if (row.dialog) await expect(page.getByRole('dialog', { name: row.dialog })).toBeVisible();
      await page.waitForTimeout(600);
      expect(await fired(page), 'once').toEqual(row.fires);
      if (row.dialog) {
        await expect(page.getByRole('dialog', { name: row.dialog }), 'stays open').toBeVisible();
        // The open dialog lies over the board, so the pixel there would not show the stroke.
        return;
      }
      // 110 px lies within the stretch from 60 to 160 that was drawn before the taps, so this
      // pixel tells what they did to the stroke already there.
      const px = (await capturePage(page)).at(box.x + 110, box.y + 300);
      // Undo and clear take the stroke being drawn off; a redo right after the undo puts it back.
      if (row.taps.includes('Redo')) expect(px, 'the stroke being drawn').toEqual(red);
      else expect(px, 'the stroke being drawn').not.toEqual(red);
    });
});

test.describe('other input acts once', () => {
  for (const name of ['Undo', menuName]) {
    test(`Enter on ${name}`, async ({ page }) => {
      await open(page);
      // Enter on a focused button gives a click with no touch before it, so acting on the touch's
      // release must not be the sole way in.
      await button(page, name).focus();
      await page.keyboard.press('Enter');
      if (name === 'Undo') await effects.Undo!(page);
      else await expect(drawer(page)).toBeVisible();
    });

    test(`a mouse click on ${name}`, async ({ page }) => {
      await open(page);
      const at = await centre(button(page, name));
      // A mouse click likewise comes without a touch release and must still act, once.
      await page.mouse.click(at.x, at.y);
      if (name === 'Undo') await effects.Undo!(page);
      else {
        await expect(drawer(page)).toBeVisible();
        // A second action could shut the drawer again, so it is looked at once more after the
        // wait.
        await page.waitForTimeout(600);
        await expect(drawer(page)).toBeInViewport({ ratio: 1 });
      }
    });
  }
});
