/*
 * Checks the layout of the "Pen color" dialog on the Paint page: that it never gains a sideways
 * scroll while colours are picked, and that it rearranges itself when the viewport turns, without
 * losing the colour. Each test opens the dialog itself through `openPenDialog`, then touches
 * points worked out from measured boxes. Boxes are in viewport coordinates, so they have to be
 * measured again after a turn.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, openApp, goToPage } from './app';
import { capturePage } from './pixels';
import { thumbCentre } from './sliders';
import { line, touchDrag, type Point } from './touch';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Pen color' });
const palette = (page: Page) => dialog(page).getByRole('slider', { name: 'Saturation and value' });
const slider = (page: Page, name: 'Hue' | 'Alpha') => dialog(page).getByRole('slider', { name, exact: true });
/** The scroll area that holds the picker. */
const scrollArea = (page: Page) => dialog(page).locator('.MuiDialogContent-root');

async function openPenDialog(page: Page) {
  await openApp(page);
  await goToPage(page, 'Paint');
  await page.getByRole('button', { name: 'Pen color', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  // After the dialog's entrance, so that boxes are where they rest.
  await page.waitForTimeout(400);
}

/**
 * Content that fits has a scroll size equal to the client size; anything larger can be scrolled.
 * All four numbers are read in one call, so they belong to the same layout.
 */
async function scrollSize(page: Page) {
  return scrollArea(page).evaluate((el) => ({
    width: el.scrollWidth,
    clientWidth: el.clientWidth,
    height: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
}

/**
 * Fails with the part's name when it is not rendered, so callers can calculate with the box
 * without checking for null.
 */
async function boxOf(page: Page, name: 'palette' | 'Hue' | 'Alpha') {
  const box = await (name === 'palette' ? palette(page) : slider(page, name)).boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  return box;
}

test.describe('the colour dialog never scrolls sideways', () => {
  test('at the palette corners and both ends of each slider', async ({ page }) => {
    await openPenDialog(page);
    const p = await boxOf(page, 'palette');
    // One pixel inside each corner, so that the touch still lands on the palette while its thumb
    // sits at the very edge, where an overhang could widen the scroll area.
    const corners: Point[] = [
      { x: p.x + 1, y: p.y + 1 },
      { x: p.x + p.width - 1, y: p.y + 1 },
      { x: p.x + 1, y: p.y + p.height - 1 },
      { x: p.x + p.width - 1, y: p.y + p.height - 1 },
    ];
    for (const corner of corners) {
      await touchDrag(page, [corner]);
      const size = await scrollSize(page);
      expect(size.width, `scroll width after a tap at ${corner.x},${corner.y}`).toBe(size.clientWidth);
      expect(size.height, 'no scroll up and down in a dialog that fits').toBe(size.clientHeight);
    }
    for (const name of ['Hue', 'Alpha'] as const) {
      const s = await boxOf(page, name);
      const y = s.y + s.height / 2;
      // Both drags start in the middle and run 20 pixels past an end, which brings the thumb to
      // its limit.
      for (const to of [s.x + s.width + 20, s.x - 20]) {
        await touchDrag(page, line({ x: s.x + s.width / 2, y }, { x: to, y }, 8));
        const size = await scrollSize(page);
        expect(size.width, `${name} at ${to < s.x ? 'its left' : 'its right'} end`).toBe(size.clientWidth);
      }
    }
  });

  test('a sideways swipe on the label row moves nothing', async ({ page }) => {
    await openPenDialog(page);
    const p = await boxOf(page, 'palette');
    // The thumb is put at the far right first, and the box is measured after that, so the
    // comparison sees the swipe alone.
    await touchDrag(page, [{ x: p.x + p.width - 1, y: p.y + 1 }]);
    const before = await boxOf(page, 'palette');
    const labels = (await dialog(page).getByRole('combobox', { name: 'Color model' }).boundingBox())!;
    // 10 pixels below the color model selector. The swipe there goes 240 pixels to the left, the
    // direction that would uncover content on the right.
    const y = labels.y + labels.height + 10;
    await touchDrag(page, line({ x: 300, y }, { x: 60, y }, 12));
    // The box is relative to the viewport, so a scrolled dialog would show as a changed x.
    expect(await boxOf(page, 'palette')).toEqual(before);
    expect(await scrollArea(page).evaluate((el) => el.scrollLeft)).toBe(0);
  });
});

test('the colour dialog lays out anew as the phone turns, and keeps its colour', async ({ page }) => {
  await openPenDialog(page);
  const indicator = dialog(page).getByRole('img');
  const p = await boxOf(page, 'palette');
  // Picks a colour by a point well inside the palette; its label is kept as text and compared
  // after both turns.
  await touchDrag(page, [{ x: p.x + p.width * 0.3, y: p.y + p.height * 0.6 }]);
  const color = await indicator.getAttribute('aria-label');
  // whether each slider's thumb shows a dot: its centre is not the white of its disc
  const dots = async () => {
    // One capture serves both thumbs.
    const shot = await capturePage(page);
    return Promise.all(
      (['Hue', 'Alpha'] as const).map(async (name) => {
        const thumb = dialog(page).getByRole('slider', { name, exact: true }).locator('[style*="background-position"]');
        const { x, y } = await thumbCentre(thumb);
        // A white disc gives 255, 255, 255 and so false; a dot with a single channel under 240
        // gives true. The slice leaves out the alpha.
        return shot
          .at(x, y)
          .slice(0, 3)
          .some((channel) => channel < 240);
      }),
    );
  };

  // Used before the first turn and after the second, so the dialog must come back to the same
  // sizes, with thumbs that show no dot.
  const portrait = async () => {
    const palette = await boxOf(page, 'palette');
    expect([palette.width, palette.height]).toEqual([300, 240]);
    for (const name of ['Hue', 'Alpha'] as const) {
      const s = await boxOf(page, name);
      expect([s.width, s.height], name).toEqual([225, 40]);
    }
    expect(await dots()).toEqual([false, false]);
  };
  await portrait();

  await page.setViewportSize({ width: 915, height: 412 });
  // The new layout arrives some time after the resize. The palette's height going from 240 to 200
  // marks it, and the boxes below are measured after that.
  await expect.poll(async () => (await boxOf(page, 'palette')).height).toBe(200);
  const palette = await boxOf(page, 'palette');
  expect(palette.width).toBeGreaterThanOrEqual(300);
  const hue = await boxOf(page, 'Hue');
  const alpha = await boxOf(page, 'Alpha');
  expect([hue.width, hue.height, alpha.width, alpha.height]).toEqual([260, 40, 260, 40]);
  // The column stands beside the palette, hue above alpha, with the whole picker in view.
  expect(hue.x).toBeGreaterThan(palette.x + palette.width);
  // Alpha starts exactly where the 40 pixel high hue slider ends, with no gap.
  expect(alpha.y).toBe(hue.y + 40);
  // A ratio of 1 asks for the whole element, not just a part of it, to be in view.
  await expect(indicator).toBeInViewport({ ratio: 1 });
  await expect(dialog(page).getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
  expect(await dots()).toEqual([true, true]);
  const size = await scrollSize(page);
  expect([size.width, size.height]).toEqual([size.clientWidth, size.clientHeight]);
  await expect(indicator).toHaveAttribute('aria-label', color!);
  const { violations } = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(violations).toEqual([]);

  await page.setViewportSize({ width: 412, height: 915 });
  // Waits for the upright layout in the same way, since `portrait` measures once and does not
  // retry.
  await expect.poll(async () => (await boxOf(page, 'palette')).height).toBe(240);
  await portrait();
  await expect(indicator).toHaveAttribute('aria-label', color!);
});
