/*
 * Draws on the board with touches and bus events and judges the result by its pixels. Most tests
 * open the board, measure where it lies, turn board-local points into page points for the finger,
 * let the board settle and read colours back from a screenshot. Where a screenshot would disturb
 * the emulated screen or come too late, the canvas itself is read in the page. Beyond plain
 * drawing, the groups cover export, undo history, resizes and zooms, the first frame, restored
 * canvases and repaints of long histories.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect, openApp, goToPage, openDrawer } from './app';
import { fire as fireEvent, openBoard, settle, type EventKind } from './board_bus';
import { capturePage, rgba, type RGBA } from './pixels';
import { Finger, line, touchDrag, type Point } from './touch';

/** Fires a board event on the app's bus and waits until it has been delivered. */
async function fire(page: Page, kind: EventKind, argb?: number) {
  await fireEvent(page, kind, argb);
  await settle(page);
}

/**
 * The board's place in the viewport, in CSS pixels. Measure it again after anything that can move
 * the board, such as a resize or a return to the page.
 */
async function boardOrigin(page: Page): Promise<Point & { width: number; height: number }> {
  const box = (await page.getByRole('img', { name: 'Drawing board' }).boundingBox())!;
  return box;
}

/** Reads board-local pixels from a screenshot. */
async function boardPixels(page: Page) {
  // Takes one screenshot and returns a reader bound to it. Several reads therefore see the same
  // moment, and a `before` reader keeps the old picture while the board changes; a new state needs
  // a new call.
  const origin = await boardOrigin(page);
  const capture = await capturePage(page);
  return (p: Point): RGBA => capture.at(origin.x + p.x, origin.y + p.y);
}

const toPage = (origin: Point, points: Point[]) => points.map((p) => ({ x: origin.x + p.x, y: origin.y + p.y }));

/**
 * The pen colour of a freshly opened board, given as ARGB and compared as [244, 67, 54, 255].
 */
const red = rgba(0xfff44336);

test.describe('drawing board', () => {
  test('a tap leaves a 3 px round dot in the pen colour', async ({ page }) => {
    await openBoard(page);
    const origin = await boardOrigin(page);
    const before = await boardPixels(page);
    const at = { x: 100.5, y: 200.5 };
    await page.touchscreen.tap(origin.x + at.x, origin.y + at.y);
    await settle(page);
    const after = await boardPixels(page);
    expect(after(at)).toEqual(red);
    // inside the dot's 1.5 px radius it is red; past it the background is untouched
    for (const d of [-2.5, 2.5]) {
      expect(after({ x: at.x + d, y: at.y })).toEqual(before({ x: at.x + d, y: at.y }));
      expect(after({ x: at.x, y: at.y + d })).toEqual(before({ x: at.x, y: at.y + d }));
    }
    // The offsets 0.9 and 2.5 both stay clear of the 1.5 px edge, where antialiasing mixes pen and
    // background, so exact colours can be asked for.
    expect(after({ x: at.x + 0.9, y: at.y })).toEqual(red);
  });

  test('a pan leaves a line; a pan off the board keeps its points and is cut at the edge', async ({ page }) => {
    await openBoard(page);
    const origin = await boardOrigin(page);
    const before = await boardPixels(page);
    // out past the right edge and back in lower down
    const outside = { x: origin.width + 60, y: 300 };
    // The second line starts at the point where the first ends, so `slice(1)` drops the repeat.
    await touchDrag(
      page,
      toPage(origin, [...line({ x: 50, y: 250 }, outside, 20), ...line(outside, { x: 150, y: 350 }, 20).slice(1)]),
    );
    await settle(page);
    const after = await boardPixels(page);
    // on the way out, up to the last pixel column
    for (const t of [0.1, 0.5, 0.8]) {
      // On a board 412 px wide the far point is at x 472, so t = 0.8 gives x 387.6 and y 290,
      // still on the board.
      const x = 50 + t * (outside.x - 50);
      expect(after({ x, y: 250 + t * 50 })).toEqual(red);
    }
    // The height of the slanted line at the centre of the last column. With a width of 412 that is
    // 250 + (361.5 / 422) * 50, about 292.8.
    const edgeY = 250 + ((origin.width - 0.5 - 50) / (outside.x - 50)) * 50;
    expect(after({ x: origin.width - 0.5, y: edgeY })).toEqual(red);
    // the way back in starts from the point outside the board
    for (const t of [0.5, 0.9]) {
      const p = { x: outside.x + t * (150 - outside.x), y: 300 + t * 50 };
      if (p.x < origin.width) expect(after(p)).toEqual(red);
    }
    expect(after({ x: 50, y: 350 })).toEqual(before({ x: 50, y: 350 }));
  });

  test('bus events undo, redo, fill, clear and change the pen colour', async ({ page }) => {
    await openBoard(page);
    const origin = await boardOrigin(page);
    const onLine = { x: 200, y: 300 };
    const offLine = { x: 200, y: 340 };
    const before = await boardPixels(page);
    const background = before(offLine);
    // Each point has its own background sample, so the test does not rely on the background being
    // one even colour.
    const backgroundOnLine = before(onLine);
    await touchDrag(page, toPage(origin, line({ x: 100, y: 300 }, { x: 300, y: 300 }, 10)));
    await settle(page);
    const look = async () => {
      const px = await boardPixels(page);
      return [px(onLine), px(offLine)];
    };
    expect(await look()).toEqual([red, background]);

    await fire(page, 'UndoEvent');
    expect(await look()).toEqual([backgroundOnLine, background]);
    // The extra undo must not cost the undone stroke either: the redo that follows still brings it
    // back.
    await fire(page, 'UndoEvent');
    expect(await look(), 'undo with nothing left changes nothing').toEqual([backgroundOnLine, background]);
    await fire(page, 'RedoEvent');
    expect(await look()).toEqual([red, background]);

    await fire(page, 'FillEvent', 0xff2196f3);
    const blue = rgba(0xff2196f3);
    expect(await look()).toEqual([red, blue]);
    await fire(page, 'ClearBoardEvent');
    expect(await look(), 'clear keeps the fill').toEqual([blue, blue]);

    // The event's alpha is 0x40, but the stroke is expected opaque: only the red, green and blue
    // of the event reach the pen. At a quarter alpha the blue fill would show through.
    await fire(page, 'ChangeColorEvent', 0x4000ff00);
    await touchDrag(page, toPage(origin, line({ x: 100, y: 300 }, { x: 300, y: 300 }, 10)));
    await settle(page);
    expect(await look(), 'the pen keeps its alpha').toEqual([rgba(0xff00ff00), blue]);

    await fire(page, 'FillEvent', 0x80000000);
    const [, tinted] = await look();
    // Black at alpha 0x80 leaves about half of what lies below: a channel of 250 becomes about
    // 124.5, and the tolerance of 1 takes up the rounding. Comparing with the first background
    // also shows that the new fill replaced the blue one instead of lying over it.
    expect(tinted!.slice(0, 3).every((c, i) => Math.abs(c - background[i]! / 2) <= 1)).toBe(true);
  });

  test('leaving Paint and coming back gives an empty board whose events act once', async ({ page }) => {
    await openBoard(page);
    let origin = await boardOrigin(page);
    const before = await boardPixels(page);
    await touchDrag(page, toPage(origin, line({ x: 100, y: 200 }, { x: 300, y: 200 }, 10)));
    await goToPage(page, 'RGB Color Picker');
    await goToPage(page, 'Paint');
    await settle(page);
    origin = await boardOrigin(page);
    expect((await boardPixels(page))({ x: 200, y: 200 })).toEqual(before({ x: 200, y: 200 }));

    await touchDrag(page, toPage(origin, line({ x: 100, y: 200 }, { x: 300, y: 200 }, 10)));
    await touchDrag(page, toPage(origin, line({ x: 100, y: 400 }, { x: 300, y: 400 }, 10)));
    // Two strokes and one undo: if the board that was left still answered the bus, the event could
    // act twice and take the stroke at y 200 as well.
    await fire(page, 'UndoEvent');
    const px = await boardPixels(page);
    expect([px({ x: 200, y: 200 }), px({ x: 200, y: 400 })]).toEqual([red, before({ x: 200, y: 400 })]);
  });

  test('switching the theme keeps the strokes', async ({ page }) => {
    await openBoard(page);
    const origin = await boardOrigin(page);
    await touchDrag(page, toPage(origin, line({ x: 100, y: 200 }, { x: 300, y: 200 }, 10)));
    await openDrawer(page);
    await page.getByRole('button', { name: 'Light' }).tap();
    // Closes the drawer, which would otherwise cover the board in the screenshot.
    await page.keyboard.press('Escape');
    await settle(page);
    expect((await boardPixels(page))({ x: 200, y: 200 })).toEqual(red);
  });

  test('an undo during a pan stops that pan; a redo in the same pan lets it go on', async ({ page }) => {
    await openBoard(page);
    const origin = await boardOrigin(page);
    // For the finger, in page coordinates; the `px` and `before` readers below take board-local
    // points.
    const at = (x: number, y: number) => ({ x: origin.x + x, y: origin.y + y });
    const before = await boardPixels(page);
    await touchDrag(page, line(at(100, 100), at(300, 100), 10));

    // The finger stays down across the bus events, so the undo arrives in the middle of the pan.
    let finger = await Finger.down(page, at(100, 300));
    await finger.move(...line(at(100, 300), at(200, 300), 5).slice(1));
    await fire(page, 'UndoEvent');
    await finger.move(...line(at(200, 300), at(300, 450), 5).slice(1));
    await finger.up();
    await settle(page);
    let px = await boardPixels(page);
    expect(px({ x: 200, y: 100 }), 'the older stroke stays').toEqual(red);
    // The first point is halfway along the part drawn before the undo, the second halfway along
    // the moves after it. The third lies on the straight line from the older stroke's end at (300,
    // 100) to where the finger lifts at (300, 450).
    for (const [p, why] of [
      [{ x: 150, y: 300 }, 'the undone stroke is gone'],
      [{ x: 250, y: 375 }, 'nothing drawn after the undo'],
      [{ x: 300, y: 275 }, 'the older stroke was not extended'],
    ] as const) {
      expect(px(p), why).toEqual(before(p));
    }

    finger = await Finger.down(page, at(100, 500));
    await finger.move(...line(at(100, 500), at(200, 500), 5).slice(1));
    await fire(page, 'UndoEvent');
    await fire(page, 'RedoEvent');
    await finger.move(...line(at(200, 500), at(300, 600), 5).slice(1));
    await finger.up();
    await settle(page);
    px = await boardPixels(page);
    // One point from before the undo and redo and one from after them: the redone stroke is back,
    // and the same finger went on drawing.
    expect([px({ x: 150, y: 500 }), px({ x: 250, y: 550 })]).toEqual([red, red]);
  });
});

test.describe('board capture at pixel ratio 1', () => {
  // At ratio 1 a pixel of the screenshot stands for one pixel of the exported picture, which the
  // comparison below needs.
  test.use({ deviceScaleFactor: 1 });

  test('is pixel for pixel what the screen shows', async ({ page }) => {
    // Here the board fills the whole 412 by 915 viewport, so page points are board points and
    // `toPage` is not needed.
    await page.goto('/e2e/fixture/board.html');
    await settle(page);
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    await page.waitForTimeout(200);
    await touchDrag(page, line({ x: 40, y: 100 }, { x: 380, y: 700 }, 40));
    await touchDrag(page, [
      { x: 60, y: 800 },
      { x: 70, y: 790 },
      { x: 300, y: 795 },
      { x: 300, y: 200 },
    ]);
    await page.touchscreen.tap(200.3, 400.7);
    await fire(page, 'FillEvent', 0x402196f3);
    await fire(page, 'ChangeColorEvent', 0xff000000);
    await touchDrag(page, line({ x: 10, y: 10 }, { x: 400, y: 900 }, 7));
    await settle(page);
    // The export layer took every stroke; an undo takes it back to its copy under the newest one.
    await page.waitForTimeout(700);
    await fire(page, 'UndoEvent');
    await settle(page);
    const screen = await capturePage(page);
    await fire(page, 'ExportImageEvent');
    await page.waitForFunction(() => 'capturedPng' in window);
    // The page hands the PNG over as a plain array of numbers, which `evaluate` can carry, and
    // `Buffer.from` makes bytes of it again.
    const bytes = await page.evaluate(() => (window as unknown as { capturedPng: number[] }).capturedPng);
    const exported = PNG.sync.read(Buffer.from(bytes));
    expect([exported.width, exported.height]).toEqual([412, 915]);
    let differing = 0;
    for (let y = 0; y < exported.height; y++)
      for (let x = 0; x < exported.width; x++) {
        // Four bytes a pixel, row after row: x 3, y 2 at width 412 starts at (2 * 412 + 3) * 4 =
        // 3308. The screenshot is read at the pixel's centre, hence the 0.5.
        const i = (y * exported.width + x) * 4;
        const s = screen.at(x + 0.5, y + 0.5);
        if (s.some((v, k) => v !== exported.data[i + k])) differing++;
      }
    expect(differing).toBe(0);
  });
});

/** A finger that presses, maybe moves, and then lifts or is cancelled by the system. */
async function gesture(page: Page, points: Point[], end: 'touchEnd' | 'touchCancel') {
  const cdp = await page.context().newCDPSession(page);
  // In the DevTools protocol an end or a cancel carries no touch points, so leaving out the point
  // sends an empty list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await touch('touchStart', points[0]);
  for (const p of points.slice(1)) await touch('touchMove', p);
  await page.waitForTimeout(120);
  await touch(end);
  await cdp.detach();
}

test.describe('board gestures and history', () => {
  // `undoSteps` is how many undo steps the gesture adds, and `redoKept` whether a stroke undone
  // before it can still be redone. The two go together: a gesture that leaves ink adds a step and
  // drops the undone strokes, and a press cancelled before it moved does neither.
  const rows = [
    { name: 'tap', moves: 0, end: 'touchEnd', ink: true, undoSteps: 1, redoKept: false },
    { name: 'press cancelled before it moved', moves: 0, end: 'touchCancel', ink: false, undoSteps: 0, redoKept: true },
    { name: 'drag', moves: 10, end: 'touchEnd', ink: true, undoSteps: 1, redoKept: false },
    { name: 'drag cancelled after it drew', moves: 10, end: 'touchCancel', ink: true, undoSteps: 1, redoKept: false },
  ] as const;
  for (const row of rows) {
    test(`${row.name}: ink, undo steps, undone strokes kept`, async ({ page }) => {
      await openBoard(page);
      const origin = await boardOrigin(page);
      const before = await boardPixels(page);
      const strokeA = { x: 200, y: 150 };
      const strokeB = { x: 200, y: 450 };
      const at = { x: 100, y: 300 };
      // `line` is asked for at least one step and then cut: no moves leaves just the press, 10
      // moves leave the press and 10 points.
      const path = toPage(origin, line(at, { x: 300, y: 300 }, row.moves || 1)).slice(0, row.moves + 1);
      const drawLine = (p: Point) => touchDrag(page, toPage(origin, line({ ...p, x: 100 }, { ...p, x: 300 }, 10)));
      const visible = async (p: Point) => {
        await settle(page);
        // Compares with the empty board, as joined text because two arrays are never equal by
        // `!==`.
        return (await boardPixels(page))(p).join() !== before(p).join();
      };

      await drawLine(strokeA);
      await gesture(page, path, row.end);
      expect(await visible(at), 'ink').toBe(row.ink);
      let undos = 0;
      // Stroke A, drawn before the gesture, marks the end of the count: undo until it goes, then
      // take off the undo that removed it. After a tap that is 2 undos, so 1 step; after a
      // cancelled press 1 undo, so 0 steps. The limit of 3 ends the loop if A never goes.
      while (undos < 3 && (await visible(strokeA))) {
        await fire(page, 'UndoEvent');
        undos++;
      }
      expect(undos - 1, 'undo steps the gesture added').toBe(row.undoSteps);

      await drawLine(strokeB);
      await fire(page, 'UndoEvent');
      // Well away from stroke B at y 450, so the gesture's own ink cannot be taken for B's return.
      await gesture(page, toPage(origin, [{ x: 350, y: 700 }, ...(row.moves ? [{ x: 380, y: 720 }] : [])]), row.end);
      await fire(page, 'RedoEvent');
      expect(await visible(strokeB), 'the undone stroke can still come back').toBe(row.redoKept);
    });
  }

  test('a resize mid-stroke keeps the ink under the finger', async ({ page }) => {
    await openBoard(page);
    const top = (await boardOrigin(page)).y;
    const finger = await Finger.down(page, { x: 100, y: 400 });
    await finger.move(...line({ x: 100, y: 400 }, { x: 200, y: 400 }, 10).slice(1));
    // At 600 px the top bar grows, and the board moves down under the finger.
    await page.setViewportSize({ width: 600, height: 915 });
    await settle(page);
    // How far the board moved down. If it is 8 px, ink drawn at page height 400 now shows at 408,
    // while the finger, which did not move with it, goes on at 400.
    const shift = (await boardOrigin(page)).y - top;
    await finger.move(...line({ x: 200, y: 400 }, { x: 400, y: 400 }, 10).slice(1));
    await finger.up();
    await settle(page);
    const screen = await capturePage(page);
    // What was drawn before moves with the board; what comes after lies under the finger.
    expect([screen.at(150, 400 + shift), screen.at(300, 400), screen.at(390, 400)]).toEqual([red, red, red]);
  });

  test('a change of the pixel ratio alone re-fits the canvases', async ({ page }) => {
    // Headless Chromium changes the ratio without telling media queries; the test tells the board's.
    await page.addInitScript(() => {
      const queries: MediaQueryList[] = [];
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query) => {
        const list = matchMedia(query);
        // Keeps the lists that ask about the resolution, so the test can send them the change
        // event itself. The wrapper has to be in place before the board loads and asks, hence the
        // init script ahead of `openBoard`.
        if (query.includes('resolution')) queries.push(list);
        return list;
      };
      Object.assign(window, { resolutionQueries: queries });
    });
    await openBoard(page);
    const origin = await boardOrigin(page);
    await touchDrag(page, toPage(origin, line({ x: 100, y: 300 }, { x: 300, y: 300 }, 10)));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 412,
      height: 915,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await page.waitForFunction(() => devicePixelRatio === 2);
    await page.evaluate(() => {
      const { resolutionQueries } = window as unknown as { resolutionQueries: MediaQueryList[] };
      // Loops over a copy, since a listener that asks for a new resolution query adds to this very
      // array during the loop.
      for (const list of [...resolutionQueries]) list.dispatchEvent(new Event('change'));
    });
    await settle(page);
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label="Drawing board"] canvas')].map((c) => {
        const canvas = c as HTMLCanvasElement;
        // Backing size less twice the CSS size, which must be 0 on both sides of both canvases:
        // 412 CSS pixels need 824.
        return [canvas.width - Math.round(canvas.clientWidth * 2), canvas.height - Math.round(canvas.clientHeight * 2)];
      }),
    );
    expect(sizes).toEqual([
      [0, 0],
      [0, 0],
    ]);
    const ink = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[aria-label="Drawing board"] canvas')!;
      // `getImageData` takes backing pixels and ignores the context's transform, so the CSS point
      // (200, 300) is doubled by hand.
      return [...canvas.getContext('2d')!.getImageData(200 * 2, 300 * 2, 1, 1).data];
    });
    expect(ink, 'the stroke, repainted at the new ratio').toEqual(red);
  });

  test('a zoom that keeps the backing size re-fits the board: ink lands under the finger', async ({ page }) => {
    await openBoard(page);
    const cdp = await page.context().newCDPSession(page);
    const zoom = async (width: number, height: number, deviceScaleFactor: number) => {
      await cdp.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true });
      await page.waitForFunction((r) => devicePixelRatio === r, deviceScaleFactor);
      await settle(page);
    };
    // A board height that halves exactly, so both backing sides stay equal at twice the ratio.
    const { y: top, height } = await boardOrigin(page);
    // If the height is 859, this is 858: 858 * 2 and 429 * 4 are both 1716, just as 412 * 2 and
    // 206 * 4 are both 824.
    const even = Math.floor(height / 2) * 2;
    await zoom(412, top + even, 2);
    const backing = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>('[aria-label="Drawing board"] canvas')].map(
          (c) => `${c.width}x${c.height}`,
        ),
      );
    const before = await backing();
    let origin = await boardOrigin(page);
    await touchDrag(page, toPage(origin, line({ x: 20, y: 100 }, { x: 180, y: 100 }, 10)));

    await zoom(206, top + even / 2, 4);
    // Confirms the premise: a board that watched only its backing size would notice nothing here
    // and go on drawing at the old scale.
    expect(await backing(), 'the zoom keeps the backing size').toEqual(before);
    origin = await boardOrigin(page);
    await touchDrag(page, toPage(origin, line({ x: 20, y: 150 }, { x: 180, y: 150 }, 10)));
    await settle(page);
    // Screenshots reset the emulated metrics: read the finished strokes' canvas at its own scale.
    const ink = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[aria-label="Drawing board"] canvas')!;
      const scale = canvas.width / canvas.clientWidth;
      // Read from a copy: repeated reads of the board's own canvas make the browser warn.
      const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d', { willReadFrequently: true })!;
      copy.drawImage(canvas, 0, 0);
      const at = (x: number, y: number) => [...copy.getImageData(x * scale, y * scale, 1, 1).data];
      return [30, 100, 170].map((x) => ({ x, earlier: at(x, 100), later: at(x, 150) }));
    });
    // Both strokes are looked up at their CSS positions under the new scale of 4, so the earlier
    // one must have been repainted, not left where its old pixels were.
    expect(ink).toEqual([30, 100, 170].map((x) => ({ x, earlier: red, later: red })));
  });

  const openings = [
    {
      opening: 'first',
      before: async (page: Page) => {
        await openApp(page, '/e2e/fixture/fixture.html');
        // A person takes at least this long to reach the menu after start-up.
        await page.waitForTimeout(1000);
      },
    },
    {
      opening: 'again',
      before: async (page: Page) => {
        await openBoard(page);
        await goToPage(page, 'RGB Color Picker');
      },
    },
  ];
  for (const { opening, before } of openings)
    test(`the picture is on the first frame when Paint opens (${opening})`, async ({ page }) => {
      await before(page);
      await page.evaluate(() => {
        // Set up before the page is opened. The observer runs once the canvas is in the document,
        // and the animation frame it asks for comes before the next paint, so the copy holds what
        // that frame shows.
        const seen = new MutationObserver(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('[aria-label="Drawing board"] canvas');
          if (!canvas) return;
          // Stops at the first canvas, so later changes to the page cannot overwrite `firstFrame`.
          seen.disconnect();
          requestAnimationFrame(() => {
            const { width, height } = canvas;
            // Read from a copy: repeated reads of the board's own canvas make the browser warn.
            const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d', {
              willReadFrequently: true,
            })!;
            copy.drawImage(canvas, 0, 0);
            const at = [0.25, 0.5, 0.75].map((f) => [...copy.getImageData(width * f, height * f, 1, 1).data]);
            Object.assign(window, { firstFrame: at });
          });
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
      await goToPage(page, 'Paint');
      await settle(page);
      const [first, later] = await page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[aria-label="Drawing board"] canvas')!;
        const { width, height } = canvas;
        const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d', { willReadFrequently: true })!;
        copy.drawImage(canvas, 0, 0);
        const at = [0.25, 0.5, 0.75].map((f) => [...copy.getImageData(width * f, height * f, 1, 1).data]);
        return [(window as unknown as { firstFrame: number[][] }).firstFrame, at];
      });
      expect(first).toEqual(later);
      // Equal samples alone would also pass if both were blank; full alpha shows that a picture
      // was there.
      expect(first!.every((px) => px[3] === 255)).toBe(true);
    });

  test('a lost canvas that comes back shows the strokes again', async ({ page }) => {
    await openBoard(page);
    const origin = await boardOrigin(page);
    const before = await boardPixels(page);
    await touchDrag(page, toPage(origin, line({ x: 100, y: 300 }, { x: 300, y: 300 }, 10)));
    await settle(page);
    await page.evaluate(() => {
      const canvases = [...document.querySelectorAll<HTMLCanvasElement>('[aria-label="Drawing board"] canvas')];
      // What a restored context is like: blank, with its state reset.
      for (const canvas of canvases) {
        const context = canvas.getContext('2d')!;
        // With the transform reset, the clear covers the whole backing store whatever scale the
        // board had set.
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, canvas.width, canvas.height);
      }
      for (const type of ['contextlost', 'contextrestored'])
        for (const canvas of canvases) canvas.dispatchEvent(new Event(type));
    });
    await settle(page);
    let px = await boardPixels(page);
    expect([px({ x: 200, y: 300 }), px({ x: 200, y: 500 })]).toEqual([red, before({ x: 200, y: 500 })]);
    // A second stroke tests the scale too: a board that repainted but did not set its transform
    // again would put new ink in the wrong place at a pixel ratio other than 1.
    await touchDrag(page, toPage(origin, line({ x: 100, y: 500 }, { x: 300, y: 500 }, 10)));
    await settle(page);
    px = await boardPixels(page);
    expect(px({ x: 200, y: 500 }), 'later strokes land where the finger was').toEqual(red);
  });
});

test.describe('board repaints from checkpoints', () => {
  test.use({ deviceScaleFactor: 2 });

  test('undo and redo on 2000 strokes leave exactly the pixels of a full repaint', async ({ page }) => {
    await page.goto('/e2e/fixture/board.html');
    await page.waitForFunction(() => 'benchBoard' in window);
    // 40,000 points at 20 a stroke make the 2000 strokes.
    await page.evaluate(() =>
      (window as unknown as { benchBoard: { seed(n: number, per: number): void } }).benchBoard.seed(40_000, 20),
    );
    await fire(page, 'ExportImageEvent');
    await page.waitForFunction(() => 'boardKey' in window);
    const differing = () =>
      page.evaluate(() => {
        const key = (window as unknown as { boardKey: { capture(r: number): OffscreenCanvas } }).boardKey;
        const canvas = document.querySelector<HTMLCanvasElement>('[aria-label="Drawing board"] canvas')!;
        const { width, height } = canvas;
        // Read from a copy: repeated reads of the board's own canvas make the browser warn.
        const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d', { willReadFrequently: true })!;
        copy.drawImage(canvas, 0, 0);
        const screen = copy.getImageData(0, 0, width, height).data;
        // A fresh capture at ratio 2, the same as this group's device scale, so that it lines up
        // with the screen's canvas byte for byte.
        const fresh = key.capture(2).getContext('2d')!.getImageData(0, 0, width, height).data;
        let count = 0;
        for (let i = 0; i < screen.length; i++) if (screen[i] !== fresh[i]) count++;
        return count;
      });
    // Goes back several strokes in a row, then draws from there, which starts a new end of the
    // history, and undoes and redoes that new stroke.
    const steps: (EventKind | 'stroke')[] = [
      'UndoEvent',
      'UndoEvent',
      'RedoEvent',
      'UndoEvent',
      'UndoEvent',
      'UndoEvent',
      'UndoEvent',
      'stroke',
      'UndoEvent',
      'RedoEvent',
    ];
    const results: string[] = [];
    for (const step of steps) {
      if (step === 'stroke') await touchDrag(page, line({ x: 40, y: 100 }, { x: 380, y: 700 }, 10));
      else await fire(page, step);
      await settle(page);
      results.push(`${step}: ${await differing()}`);
    }
    // Compared as one list after the last step, so a failure names each step that went wrong and
    // how many bytes differed.
    expect(results).toEqual(steps.map((s) => `${s}: 0`));
  });
});
