/*
 * Drives the app's board with bus events and touch drags, then checks what leaves it or lies under
 * it by reading pixels. Exports are caught as downloads, or as shares on an iPhone profile,
 * decoded with pngjs and compared with the colours put in or with the board on screen. Background
 * pictures are built in memory, handed to the file picker, and probed at points where a wrong
 * turn, crop or stretch would show another colour. Waits for a download or picker are set up
 * before the action that causes it. Tests that provoke a page error assert on `pageErrors` and
 * then empty it, as a leftover entry would fail the test at its end.
 */
import { devices, type Download, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect } from './app';
import { fire, openBoard, settle } from './board_bus';
import { rgba, type RGBA } from './pixels';
import { boardBox, boardPixels } from './board_pixels';
import { line, touchDrag, type Point } from './touch';

/**
 * Takes `from` and `to` relative to the board's top left corner and shifts them by the board's
 * box, since the drag works in viewport points.
 */
async function drawLine(page: Page, from: Point, to: Point) {
  const box = await boardBox(page);
  const at = (p: Point) => ({ x: box.x + p.x, y: box.y + p.y });
  await touchDrag(page, line(at(from), at(to), 10));
  await settle(page);
}

/** A picture whose left half is `left` and right half `right`. */
function twoColourPng(width: number, height: number, left: number, right: number): Buffer {
  // The data is four bytes per pixel, row after row: at width 200, pixel (3, 2) starts at byte (2
  // * 200 + 3) * 4 = 1612. Columns 0 to 99 get `left`, 100 to 199 `right`; the same colour for
  // both gives a plain picture.
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) png.data.set(rgba(x < width / 2 ? left : right), (y * width + x) * 4);
  return PNG.sync.write(png);
}

/** Opens the picture picker as a user does, with a tap on the menu's button. */
async function openPicker(page: Page) {
  // Listening starts before the tap; a picker that opened before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Background picture' }).tap();
  return chooser;
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** Answers the next picker with `file`. */
async function offer(page: Page, file: PickedFile) {
  const chooser = openPicker(page);
  await (await chooser).setFiles(file);
}

/** Answers the next picker with `file` and waits until the board shows it: the picture decodes in the background. */
async function pick(page: Page, file: PickedFile) {
  // Three probes on the board's diagonal are compared with their colours from before the pick, and
  // one that differs is enough. The new picture must therefore change at least one of them:
  // picking the picture already shown would run into the poll's timeout.
  const { width, height } = await boardBox(page);
  const probes = [0.25, 0.5, 0.75].map((f) => ({ x: width * f, y: height * f }));
  const before = await boardPixels(page);
  // Joined to strings, so that colours compare by value; two arrays with the same numbers would
  // count as different.
  const shownBefore = probes.map((p) => before(p).join());
  await offer(page, file);
  await expect
    .poll(async () => {
      const now = await boardPixels(page);
      return probes.some((p, i) => now(p).join() !== shownBefore[i]);
    }, 'the board shows the picked picture')
    .toBe(true);
}

/**
 * Checks the name's form, eight digits, six digits and a two-digit number as in
 * tintbox-20261220-150249-01.png, then collects the stream's chunks and decodes them as one PNG.
 */
async function downloadedPng(download: Download): Promise<PNG> {
  expect(download.suggestedFilename()).toMatch(/^tintbox-\d{8}-\d{6}-\d{2}\.png$/);
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return PNG.sync.read(Buffer.concat(chunks));
}

/**
 * Fractions are floored to the pixel that holds the point: (120, 200.5) in a picture 400 wide
 * reads row 200, column 120, from byte (200 * 400 + 120) * 4 = 320480. The point must lie inside
 * the picture, or the channels come back undefined.
 */
function pngAt(png: PNG, p: Point): RGBA {
  const i = (Math.floor(p.y) * png.width + Math.floor(p.x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}

/**
 * Compares channel by channel, alpha included, with the tolerance itself still allowed: 100
 * against 103 passes, against 104 fails.
 */
const near = (a: RGBA, b: RGBA, tolerance = 3) => a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);

/**
 * Written as 0xAARRGGBB, the form `rgba` takes; `red`, the colour the strokes are expected in, is
 * converted here already.
 */
const green = 0xff00a040;
const blue = 0xff2040c0;
const red = rgba(0xfff44336);
const message = 'Save image success to gallery';
const unusable = "This picture can't be used";
const tooLarge = 'This picture is too large';

// The expected size does not depend on the factor, so an export made at device pixels fails for
// 2.625 and 3.5. The fractional factor also brings in edges that fall between device pixels.
for (const deviceScaleFactor of [1, 2.625, 3.5]) {
  test.describe(`at device scale factor ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('the export is the board at its CSS size: picture, fill and strokes, no menu', async ({ page }) => {
      await openBoard(page);
      const { width, height } = await boardBox(page);
      await pick(page, { name: 'halves.png', mimeType: 'image/png', buffer: twoColourPng(200, 100, green, blue) });
      // White with alpha 0x40, that is 64 of 255 or about a quarter.
      await fire(page, 'FillEvent', 0x40ffffff);
      await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
      // Read before the export, as the reference for the comparison with the screen below.
      const screen = await boardPixels(page);

      const download = page.waitForEvent('download');
      await fire(page, 'ExportImageEvent');
      const png = await downloadedPng(await download);
      expect([png.width, png.height]).toEqual([Math.round(width), Math.round(height)]);

      const stroke = { x: 120, y: 200.5 };
      // 20 px to either side of the seam between the halves, clear of any blending there.
      const leftHalf = { x: width / 2 - 20, y: height / 2 };
      const rightHalf = { x: width / 2 + 20, y: height / 2 };
      // Where the tool menu lies over the board, the picture shows the board beneath.
      const underMenu = { x: width - 24, y: 100 };
      expect(pngAt(png, stroke)).toEqual(red);
      // The picture covers the board, centred, under the fill.
      const tinted = (argb: number): RGBA => {
        // A quarter of white over three quarters of the colour: green (0, 160, 64) becomes (64,
        // 184, 112). The true share is 64/255 = 0.251, a difference that the tolerance of `near`
        // absorbs.
        const [r, g, b, a] = rgba(argb).map((c) => Math.round(c * 0.75 + 255 * 0.25));
        return [r!, g!, b!, a!];
      };
      expect(near(pngAt(png, leftHalf), tinted(green))).toBe(true);
      expect(near(pngAt(png, rightHalf), tinted(blue))).toBe(true);
      // The outermost pixels equal the inner ones exactly, so the picture leaves no uncovered or
      // blended rim.
      expect(pngAt(png, { x: 0, y: 0 })).toEqual(pngAt(png, leftHalf));
      expect(pngAt(png, { x: width - 1, y: height - 1 })).toEqual(pngAt(png, rightHalf));
      // `underMenu` is left out here, because on screen the menu covers that point; the next line
      // compares it within the export instead.
      for (const p of [stroke, leftHalf, rightHalf]) expect(near(pngAt(png, p), screen(p)), 'as on screen').toBe(true);
      expect(pngAt(png, underMenu)).toEqual(pngAt(png, rightHalf));
    });
  });
}

test.describe('export', () => {
  test('confirms for 2 s near the bottom; a second export replaces the message', async ({ page }) => {
    // Installed before the page opens, so that the app's timers are made on the controlled clock.
    await page.clock.install();
    await openBoard(page);
    await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
    // Moves the page's clock ahead to a minute from now and stops it there. From here on time
    // passes just by `runFor`, which makes the 2 s of the message exact.
    await page.clock.pauseAt(Date.now() + 60_000);
    const status = page.getByRole('status');
    // Screen readers announce changes of a live region that was already there.
    await expect(status, 'the live region is there, empty, before the first message').toHaveText('');
    // The 1 ms step lets timers that are already due run, as on the stopped clock they would wait
    // forever. It belongs to the message's time too, so the steps below keep about 10 ms of room
    // on either side of 2 s.
    const exportOnce = async () => {
      const download = page.waitForEvent('download');
      await fire(page, 'ExportImageEvent');
      await page.clock.runFor(1);
      await download;
      await expect(status).toHaveText(message);
    };

    await exportOnce();
    const box = status.getByText(message);
    const look = await box.evaluate((el) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return {
        background: style.backgroundColor,
        radius: style.borderRadius,
        padding: style.padding,
        color: style.color,
        fontSize: style.fontSize,
        centre: Math.round((rect.left + rect.right) / 2),
        bottom: innerHeight - rect.bottom,
        screenCentre: innerWidth / 2,
      };
    });
    // `screenCentre` is taken from the measurement itself, so the real check is that `centre`
    // equals it. As `centre` is rounded, this needs a viewport of even width.
    expect(look).toEqual({
      background: 'rgba(0, 0, 0, 0.667)',
      radius: '20px',
      padding: '10px 16px',
      color: 'rgb(255, 255, 255)',
      fontSize: '15px',
      centre: look.screenCentre,
      bottom: 50,
      screenCentre: look.screenCentre,
    });
    // 1990 ms is just short of the 2 s, and the 20 ms that follow carry the clock past it.
    await page.clock.runFor(1990);
    await expect(status).toHaveText(message);
    await page.clock.runFor(20);
    await expect(status).toHaveText('');

    await exportOnce();
    // A handle stays with this one element, while the locator `box` finds the current message anew
    // at each use. So the check below can tell a replaced element from one that was kept.
    const first = await box.elementHandle();
    await page.clock.runFor(1000);
    await exportOnce();
    expect(await first!.evaluate((el) => el.isConnected)).toBe(false);
    await expect(box).toHaveCount(1);
    // Now 2.5 s after the first message and 1.5 s after the second: a timer left over from the
    // first would have emptied the status by this point.
    await page.clock.runFor(1500);
    await expect(status, 'the second message has its own 2 s').toHaveText(message);
    await page.clock.runFor(510);
    await expect(status).toHaveText('');
  });

  test('a narrow screen wraps the message inside 20 px margins', async ({ page }) => {
    await page.setViewportSize({ width: 160, height: 600 });
    await openBoard(page);
    await drawLine(page, { x: 20, y: 100 }, { x: 120, y: 100 });
    const download = page.waitForEvent('download');
    await fire(page, 'ExportImageEvent');
    await download;
    // `toJSON` turns the rectangle into a plain object, so that its numbers survive the trip from
    // the page to the test.
    const rect = await page.getByText(message).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    expect(rect.left).toBeGreaterThanOrEqual(20);
    expect(rect.right).toBeLessThanOrEqual(140);
    // Two lines of 15 px type and the 10 px padding above and below make 50 px; a single line
    // stays under that.
    expect(rect.height, 'more than one line').toBeGreaterThan(2 * 15 + 20);
  });

  test('a board without strokes, also once all are undone, exports nothing', async ({ page }) => {
    await openBoard(page);
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // A fill alone is not a stroke, so the export after it must give nothing.
    await fire(page, 'FillEvent', 0xff2196f3);
    await fire(page, 'ExportImageEvent');
    await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
    await fire(page, 'UndoEvent');
    await fire(page, 'ExportImageEvent');
    await settle(page);
    // There is no event for a download that does not come, so the test gives a wrong one half a
    // second to arrive.
    await page.waitForTimeout(500);
    expect(downloads).toEqual([]);
    await expect(page.getByRole('status')).toHaveText('');

    // Redo brings the stroke back, and the same event now exports. This shows that the silence
    // before came from the missing strokes, not from an export that was broken or still blocked.
    await fire(page, 'RedoEvent');
    const download = page.waitForEvent('download');
    await fire(page, 'ExportImageEvent');
    await download;
    await expect(page.getByRole('status')).toHaveText(message);
  });

  test('two exports in one second give two pictures, numbered within the second', async ({ page }) => {
    // The browser's clock stands still at one local moment; timers still run.
    await page.clock.setFixedTime(new Date(2026, 11, 20, 15, 2, 49, 300));
    await openBoard(page);
    await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    // Fired without waiting for the first download, so two exports can be under way together and
    // must still get different numbers.
    await fire(page, 'ExportImageEvent');
    await fire(page, 'ExportImageEvent');
    await expect.poll(() => downloads.length).toBe(2);
    // The two downloads may arrive in either order; the namer's own tests show the numbers follow the exports.
    expect(downloads.map((d) => d.suggestedFilename()).sort()).toEqual([
      'tintbox-20261220-150249-01.png',
      'tintbox-20261220-150249-02.png',
    ]);
    for (const d of downloads) expect((await downloadedPng(d)).width).toBe(Math.round((await boardBox(page)).width));
  });
});

/**
 * Far from both green and blue in at least one channel, well beyond the tolerances used for JPEG
 * colours.
 */
const yellow = 0xffe0c020;

/**
 * A JPEG whose EXIF says to turn it a quarter clockwise; upright it is
 * `width` x `height`: green above the middle, blue below, with a yellow
 * stripe in the lower half from 30 % to 40 % of the width, which shows
 * where the picture's proportions put it.
 */
async function turnedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the page and cannot see this module's constants, so the sizes and colours
  // go in as an argument.
  const jpeg = await page.evaluate(
    async ({ width, height, green, blue, yellow }) => {
      // Drops the alpha byte and pads to six digits: 0xff00a040 becomes a040, then #00a040.
      // Without the padding, colours with little or no red would give an invalid value.
      const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
      const upright = new OffscreenCanvas(width, height);
      const context = upright.getContext('2d')!;
      context.fillStyle = css(green);
      context.fillRect(0, 0, width, height / 2);
      context.fillStyle = css(blue);
      context.fillRect(0, height / 2, width, height / 2);
      context.fillStyle = css(yellow);
      context.fillRect(width * 0.3, height / 2, width * 0.1, height / 2);
      // Stored a quarter anticlockwise, so that the EXIF turn puts it upright.
      const stored = new OffscreenCanvas(height, width);
      const storing = stored.getContext('2d')!;
      // Together the two steps send upright (x, y) to stored (y, width - x), so the green top
      // lands on the left. The shift has to come first: the turn alone would put the picture above
      // the canvas.
      storing.translate(0, width);
      storing.rotate(-Math.PI / 2);
      storing.drawImage(upright, 0, 0);
      const blob = await stored.convertToBlob({ type: 'image/jpeg', quality: 1 });
      // A plain array of numbers, because a typed buffer is not what `Buffer.from` and the slices
      // below work with after the trip out of the page.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { width, height, green, blue, yellow },
  );
  // APP1 "Exif": a big-endian TIFF header and one entry, Orientation (0x0112) = 6.
  const exif = [
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00,
    0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ];
  // The segment goes right behind the JPEG's two-byte start marker. Its length field, 0x22 = 34,
  // counts itself and what follows but not the two marker bytes, so it must change with the array
  // above, which has 36 bytes.
  return Buffer.from([...jpeg.slice(0, 2), ...exif, ...jpeg.slice(2)]);
}

test.describe('background picture', () => {
  test('a picked picture covers the board upright and stays until clear brings the packaged one back', async ({
    page,
  }) => {
    await openBoard(page);
    const { width, height } = await boardBox(page);
    const top = { x: width / 2, y: 20 };
    const bottom = { x: width / 2, y: height - 20 };
    const corners = [
      { x: 1, y: 1 },
      { x: width - 2, y: height - 2 },
    ];
    const stroke = { x: 120, y: 300.5 };
    // Taken before the first stroke, so that it also holds what lies beneath the stroke's point.
    const packaged = await boardPixels(page);
    await drawLine(page, { x: 40, y: 300 }, { x: 200, y: 300 });

    await pick(page, { name: 'turned.jpg', mimeType: 'image/jpeg', buffer: await turnedJpeg(page, 20, 40) });
    await settle(page);
    // The picture's points get a tolerance of 8 for JPEG loss; the stroke is drawn over the
    // picture and must match exactly.
    const looksPicked = async (why: string) => {
      const px = await boardPixels(page);
      expect(near(px(top), rgba(green), 8), `${why}: upright, its left half on top`).toBe(true);
      expect(near(px(bottom), rgba(blue), 8), why).toBe(true);
      expect(near(px(corners[0]!), rgba(green), 8), `${why}: covers the board`).toBe(true);
      expect(near(px(corners[1]!), rgba(blue), 8), `${why}: covers the board`).toBe(true);
      expect(px(stroke), why).toEqual(red);
    };
    await looksPicked('picked');
    await fire(page, 'UndoEvent');
    await fire(page, 'RedoEvent');
    await drawLine(page, { x: 40, y: 400 }, { x: 200, y: 400 });
    // The transparent fill has to replace the half-white one. If the two added up, green's red
    // channel would stay near 128 instead of 0 and `looksPicked` would fail.
    await fire(page, 'FillEvent', 0x80ffffff);
    await fire(page, 'FillEvent', 0x00000000);
    await settle(page);
    await looksPicked('after undo, redo, a stroke and fills');

    // Clearing takes away strokes and picked picture alike: the points, the stroke's included,
    // must equal the first reading exactly.
    await fire(page, 'ClearBoardEvent');
    await settle(page);
    const cleared = await boardPixels(page);
    for (const p of [top, bottom, ...corners, stroke]) expect(cleared(p)).toEqual(packaged(p));
  });

  // A camera photo is decoded smaller than stored, to the size the board needs.
  for (const { stored, upright } of [
    { stored: '40 x 20', upright: { width: 20, height: 40 } },
    { stored: '3000 x 2000', upright: { width: 2000, height: 3000 } },
    { stored: '6000 x 4000', upright: { width: 4000, height: 6000 } },
  ])
    test(`a turned ${stored} photo covers the board upright in its own proportions`, async ({ page }) => {
      await openBoard(page);
      const { width, height } = await boardBox(page);
      await pick(page, {
        name: 'turned.jpg',
        mimeType: 'image/jpeg',
        buffer: await turnedJpeg(page, upright.width, upright.height),
      });
      await settle(page);
      // Where a point of the upright picture lands once fitted to cover the board, centred.
      const scale = Math.max(width / upright.width, height / upright.height);
      // Takes fractions of the upright picture. On a 360 x 800 board, 2000 x 3000 scales by
      // 800/3000 to 533 px wide and starts at -87, so 0.35 across lands at x = 100.
      const at = (fx: number, fy: number) => ({
        x: (width - upright.width * scale) / 2 + fx * upright.width * scale,
        y: (height - upright.height * scale) / 2 + fy * upright.height * scale,
      });
      const px = await boardPixels(page);
      // One point in the green half, one in the middle of the yellow stripe, and one in the blue
      // on each side of it. A stretched picture moves the stripe away from 0.35, and a picture
      // turned wrongly moves the halves.
      const seen = [at(0.5, 0.3), at(0.35, 0.75), at(0.22, 0.75), at(0.48, 0.75)].map((p) => px(p));
      const expected = [green, yellow, blue, blue].map((argb) => rgba(argb));
      expect(
        seen.map((c, i) => near(c, expected[i]!, 12)),
        JSON.stringify(seen),
      ).toEqual([true, true, true, true]);
    });

  // The engine may apply a frame's EXIF rotation on one decode and not on the next.
  test('the picture decoder turns a photo upright on every decode, not only on most', async ({ page }) => {
    await openBoard(page);
    const buffer = await turnedJpeg(page, 20, 40);
    // Also makes the page load the decoder's script, whose address is looked up among the loaded
    // resources below.
    await pick(page, { name: 'turned.jpg', mimeType: 'image/jpeg', buffer });
    const decodes = await page.evaluate(
      async (bytes) => {
        const worker = performance.getEntriesByType('resource').find((e) => e.name.includes('decode_worker'))!.name;
        const file = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
        const seen: string[] = [];
        for (let i = 0; i < 40; i++) {
          // A new worker for each of the 40 rounds, so that no state is carried from one decode to
          // the next.
          const decoder = new Worker(worker, { type: 'module' });
          const bitmap = await new Promise<ImageBitmap>((resolve, reject) => {
            decoder.onmessage = ({ data }) =>
              data.bitmap ? resolve(data.bitmap) : reject(new Error(data.error.message));
            // The bound is larger than the 20 x 40 picture, which must come back at its own size
            // and not enlarged.
            decoder.postMessage({ file, bound: { width: 1082, height: 2402 } });
          });
          decoder.terminate();
          // Upright, the top is green and the bottom blue.
          // Read twice per decode: a canvas for reading, so Chromium does not warn.
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', {
            willReadFrequently: true,
          })!;
          context.drawImage(bitmap, 0, 0);
          // Reads rows 2 and 37 of 40, a little inside the edges.
          const [top, bottom] = [2, bitmap.height - 3].map((y) => context.getImageData(bitmap.width / 2, y, 1, 1).data);
          // Names a colour by its stronger channel: green has 160 green to 64 blue, blue has 64 to
          // 192. JPEG loss cannot tip that.
          seen.push(
            `${bitmap.width}x${bitmap.height} ${top![1]! > top![2]! ? 'green' : 'blue'}/${bottom![2]! > bottom![1]! ? 'blue' : 'green'}`,
          );
          bitmap.close();
        }
        return seen;
      },
      [...buffer],
    );
    // As a set, 40 equal results shrink to one entry, and a single decode that differs adds a
    // second and fails.
    expect(new Set(decodes)).toEqual(new Set(['20x40 green/blue']));
  });

  test('a cancelled pick changes nothing; a file that gives no picture says so and changes nothing', async ({
    page,
    pageErrors,
  }) => {
    await openBoard(page);
    await pick(page, { name: 'halves.png', mimeType: 'image/png', buffer: twoColourPng(200, 100, green, blue) });
    await drawLine(page, { x: 40, y: 300 }, { x: 200, y: 300 });
    // Two points on the picture and one on the stroke, so that the loss of either shows.
    const points = [
      { x: 100, y: 100 },
      { x: 300, y: 500 },
      { x: 120, y: 300.5 },
    ];
    const before = await boardPixels(page);
    expect(before(points[2]!), 'the stroke').toEqual(red);

    const chooser = openPicker(page);
    // Closing the picker is played by sending the input the event a browser sends when the user
    // cancels.
    await (await chooser).element().dispatchEvent('cancel');
    await settle(page);
    let after = await boardPixels(page);
    expect(points.map(after)).toEqual(points.map(before));

    const status = page.getByRole('status');
    // A GIF's header alone says 65535 x 65535: refused before any pixel is read.
    const hugeGif = Buffer.from([...Buffer.from('GIF89a'), 0xff, 0xff, 0xff, 0xff, ...Array(22).fill(0)]);
    // Each case holds the file, a part of the error expected in the page's log, and the message
    // for the user.
    for (const [file, error, text] of [
      [
        { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
        'not a picture this browser can read',
        unusable,
      ],
      [{ name: 'huge.gif', mimeType: 'image/gif', buffer: hugeGif }, 'more than the memory allows', tooLarge],
    ] as const) {
      // `offer` and not `pick`, which would wait for a change of the board that must not come
      // here.
      await offer(page, file);
      await expect(status, file.name).toHaveText(text);
      expect(pageErrors, 'reported once').toHaveLength(1);
      expect(pageErrors[0]).toContain(error);
      // Emptied so that the next file counts from zero and the expected error does not fail the
      // test at its end.
      pageErrors.length = 0;
      after = await boardPixels(page);
      expect(points.map(after), `${file.name}: picture and stroke kept`).toEqual(points.map(before));
      // The message stays its 2 seconds, then goes.
      await expect(status).toHaveText('', { timeout: 4000 });
      expect(pageErrors).toHaveLength(0);
    }
  });

  test('a second press after a picker that never answered opens it again', async ({ page }) => {
    await openBoard(page);
    // This chooser is left unanswered on purpose; `pick` then needs a second picker to open.
    await openPicker(page);
    await pick(page, { name: 'green.png', mimeType: 'image/png', buffer: twoColourPng(20, 20, green, green) });
    const { width, height } = await boardBox(page);
    const px = await boardPixels(page);
    expect(near(px({ x: width / 2, y: height / 2 }), rgba(green))).toBe(true);
  });
});

test.describe('export on iPhone', () => {
  // Just these three settings are taken: the profile also names a default browser, which
  // Playwright does not let a describe group change.
  const { userAgent, viewport, deviceScaleFactor } = devices['iPhone 15'];
  test.use({ userAgent, viewport, deviceScaleFactor });

  /** Puts a recording share sheet in place that answers with `failure`, or shares. */
  async function stubShare(page: Page, failure: string | undefined) {
    // Runs before the page's own scripts, so it takes effect only if called before the board is
    // opened.
    await page.addInitScript((failure) => {
      const shared: { name: string; type: string; activated: boolean; bytes: number[] }[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        // Agrees to share data with at least one file, and refuses a call without any.
        value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const file = data.files![0]!;
          // Read before the first await, since a user activation runs out with time.
          const activated = navigator.userActivation.isActive;
          // The bytes are awaited before the entry is added, so an entry in `shared` is complete.
          // It is added before the failure is thrown, so a refused share is recorded as well.
          shared.push({
            name: file.name,
            type: file.type,
            activated,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
          });
          if (failure) throw new DOMException('share stub', failure);
        },
      });
    }, failure);
  }

  for (const [failure, outcome] of [
    [undefined, 'shares the PNG and confirms'],
    ['AbortError', 'shows nothing when the user closes the sheet'],
    ['NotAllowedError', 'reports a refused share'],
  ] as const) {
    test(`the share sheet ${outcome}`, async ({ page, pageErrors }) => {
      await stubShare(page, failure);
      await openBoard(page);
      await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
      const downloads: Download[] = [];
      page.on('download', (d) => downloads.push(d));
      await fire(page, 'ExportImageEvent');
      await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0);
      // The confirmation shows for 2 s; reading the shared bytes back can take longer on a busy machine.
      if (failure === undefined) await expect(page.getByRole('status')).toHaveText(message);
      const [shared] = await page.evaluate(
        () =>
          (window as unknown as { shared: { name: string; type: string; activated: boolean; bytes: number[] }[] })
            .shared,
      );
      expect(shared!.name).toMatch(/^tintbox-\d{8}-\d{6}-\d{2}\.png$/);
      // Browsers allow a share only while a user activation lasts, so the export must reach
      // `share` before it runs out.
      expect([shared!.type, shared!.activated]).toEqual(['image/png', true]);
      const png = PNG.sync.read(Buffer.from(shared!.bytes));
      const { width, height } = await boardBox(page);
      expect([png.width, png.height]).toEqual([Math.round(width), Math.round(height)]);

      if (failure !== undefined) {
        await settle(page);
        await expect(page.getByRole('status')).toHaveText('');
      }
      // A closed sheet is the user's choice and must log nothing; the refused share must be logged
      // exactly once, and that entry is then removed.
      if (failure === 'NotAllowedError') {
        await expect.poll(() => pageErrors.length).toBe(1);
        pageErrors.length = 0;
      }
      // No outcome falls back to a download, not even the refused share.
      expect(downloads).toEqual([]);
    });
  }
});
