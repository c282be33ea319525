import { type Download, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect, openApp, goToPage } from './app';
import { capturePage, rgba, type RGBA } from './pixels';
import { line, touchDrag, type Point } from './touch';

type EventKind =
  'ClearBoardEvent' | 'UndoEvent' | 'RedoEvent' | 'FillEvent' | 'ExportImageEvent' | 'ChangeBackgroundEvent';

interface TestHandle {
  tintboxTest: {
    eventBus: { fire(event: object): void };
    events: Record<EventKind, new (color?: unknown) => object>;
    Color: new (value: number) => unknown;
  };
}

/** Fires a board event on the app's bus, as the tool menu does. */
async function fire(page: Page, kind: EventKind, argb?: number) {
  await page.evaluate(
    ([kind, argb]) => {
      const { eventBus, events, Color } = (window as unknown as TestHandle).tintboxTest;
      eventBus.fire(argb === undefined ? new events[kind]() : new events[kind](new Color(argb)));
    },
    [kind, argb] as const,
  );
}

/** Two animation frames: deliveries and the repaint they schedule have run. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));

async function openBoard(page: Page) {
  await openApp(page, '/e2e/fixture/fixture.html');
  await goToPage(page, 'Paint');
  await settle(page);
}

const board = (page: Page) => page.getByRole('img', { name: 'Drawing board' });

async function boardBox(page: Page) {
  const box = await board(page).boundingBox();
  if (!box) throw new Error('the board has no box');
  return box;
}

/** Reads board-local pixels from a screenshot. */
async function boardPixels(page: Page) {
  const box = await boardBox(page);
  const capture = await capturePage(page);
  return (p: Point): RGBA => capture.at(box.x + p.x, box.y + p.y);
}

async function drawLine(page: Page, from: Point, to: Point) {
  const box = await boardBox(page);
  const at = (p: Point) => ({ x: box.x + p.x, y: box.y + p.y });
  await touchDrag(page, line(at(from), at(to), 10));
  await settle(page);
}

/** A picture whose left half is `left` and right half `right`. */
function twoColourPng(width: number, height: number, left: number, right: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) png.data.set(rgba(x < width / 2 ? left : right), (y * width + x) * 4);
  return PNG.sync.write(png);
}

/** Answers the next picker with `file`. */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await fire(page, 'ChangeBackgroundEvent');
  await (await chooser).setFiles(file);
}

async function downloadedPng(download: Download): Promise<PNG> {
  expect(download.suggestedFilename()).toMatch(/^tintbox-\d{8}-\d{6}\.png$/);
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return PNG.sync.read(Buffer.concat(chunks));
}

function pngAt(png: PNG, p: Point): RGBA {
  const i = (Math.floor(p.y) * png.width + Math.floor(p.x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}

const near = (a: RGBA, b: RGBA, tolerance = 3) => a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);

const green = 0xff00a040;
const blue = 0xff2040c0;
const red = rgba(0xfff44336);
const message = 'Save image success to gallery';

for (const deviceScaleFactor of [1, 2.625, 3.5]) {
  test.describe(`at device scale factor ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('the export is the board at its CSS size: picture, fill and strokes, no menu', async ({ page }) => {
      await openBoard(page);
      const { width, height } = await boardBox(page);
      await pick(page, { name: 'halves.png', mimeType: 'image/png', buffer: twoColourPng(200, 100, green, blue) });
      await fire(page, 'FillEvent', 0x40ffffff);
      await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
      const screen = await boardPixels(page);

      const download = page.waitForEvent('download');
      await fire(page, 'ExportImageEvent');
      const png = await downloadedPng(await download);
      expect([png.width, png.height]).toEqual([Math.round(width), Math.round(height)]);

      const stroke = { x: 120, y: 200.5 };
      const leftHalf = { x: width / 2 - 20, y: height / 2 };
      const rightHalf = { x: width / 2 + 20, y: height / 2 };
      // Where the tool menu lies over the board, the picture shows the board beneath.
      const underMenu = { x: width - 10, y: height / 2 };
      expect(pngAt(png, stroke)).toEqual(red);
      // The picture covers the board, centred, under the fill.
      const tinted = (argb: number): RGBA => {
        const [r, g, b, a] = rgba(argb).map((c) => Math.round(c * 0.75 + 255 * 0.25));
        return [r!, g!, b!, a!];
      };
      expect(near(pngAt(png, leftHalf), tinted(green))).toBe(true);
      expect(near(pngAt(png, rightHalf), tinted(blue))).toBe(true);
      expect(pngAt(png, { x: 0, y: 0 })).toEqual(pngAt(png, leftHalf));
      expect(pngAt(png, { x: width - 1, y: height - 1 })).toEqual(pngAt(png, rightHalf));
      for (const p of [stroke, leftHalf, rightHalf]) expect(near(pngAt(png, p), screen(p)), 'as on screen').toBe(true);
      expect(pngAt(png, underMenu)).toEqual(pngAt(png, rightHalf));
    });
  });
}

test.describe('export', () => {
  test('confirms for 2 s near the bottom; a second export replaces the message', async ({ page }) => {
    await page.clock.install();
    await openBoard(page);
    await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
    await page.clock.pauseAt(Date.now() + 60_000);
    const status = page.getByRole('status');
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
    await page.clock.runFor(1990);
    await expect(status).toHaveText(message);
    await page.clock.runFor(20);
    await expect(status).toHaveText('');

    await exportOnce();
    const first = await box.elementHandle();
    await page.clock.runFor(1000);
    await exportOnce();
    expect(await first!.evaluate((el) => el.isConnected)).toBe(false);
    await expect(box).toHaveCount(1);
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
    const rect = await page.getByText(message).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    expect(rect.left).toBeGreaterThanOrEqual(20);
    expect(rect.right).toBeLessThanOrEqual(140);
    expect(rect.height, 'more than one line').toBeGreaterThan(2 * 15 + 20);
  });

  test('a board without strokes, also once all are undone, exports nothing', async ({ page }) => {
    await openBoard(page);
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await fire(page, 'FillEvent', 0xff2196f3);
    await fire(page, 'ExportImageEvent');
    await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
    await fire(page, 'UndoEvent');
    await fire(page, 'ExportImageEvent');
    await settle(page);
    await page.waitForTimeout(500);
    expect(downloads).toEqual([]);
    await expect(page.getByRole('status')).toHaveCount(0);

    await fire(page, 'RedoEvent');
    const download = page.waitForEvent('download');
    await fire(page, 'ExportImageEvent');
    await download;
    await expect(page.getByRole('status')).toHaveText(message);
  });

  test('two exports give two pictures', async ({ page }) => {
    await openBoard(page);
    await drawLine(page, { x: 40, y: 200 }, { x: 200, y: 200 });
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await fire(page, 'ExportImageEvent');
    await fire(page, 'ExportImageEvent');
    await expect.poll(() => downloads.length).toBe(2);
    for (const d of downloads) expect((await downloadedPng(d)).width).toBe(Math.round((await boardBox(page)).width));
  });
});
