/*
 * Drives the Wheel page with touch, keys and taps, and reads the outcome from the sliders' ARIA
 * values, the colour text and captured pixels. Each test begins on a freshly opened page at
 * #1597ff, and positions are worked out from the boxes of the ring, text and slider as they are
 * laid out. Whole drags go through touchDrag; a Finger is held by hand where the state in the
 * middle of a drag matters.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, openApp, goToPage, openDrawer } from './app';
import { capturePage, rgba, type RGBA } from './pixels';
import { thumbCentre } from './sliders';
import { Finger, line, touchDrag, type Point } from './touch';

const ring = (page: Page) => page.getByRole('group', { name: 'Hue ring' });
const hue = (page: Page) => ring(page).getByRole('slider', { name: 'Hue', exact: true });
const lightness = (page: Page) => ring(page).getByRole('slider', { name: 'Lightness', exact: true });
const colorText = (page: Page) => ring(page).getByText(/^#[0-9a-f]{6}$/);

/**
 * Adds the far edges and the centre to the bounding box, and throws when the element has none, so
 * that a missing element does not turn into NaN coordinates.
 */
async function box(locator: ReturnType<Page['locator']>) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('element has no box');
  return { ...b, right: b.x + b.width, bottom: b.y + b.height, cx: b.x + b.width / 2, cy: b.y + b.height / 2 };
}

/** The disc lies centred between the text and the slider, 16 from each. */
async function discCentre(page: Page): Promise<Point> {
  const text = await box(colorText(page));
  const slider = await box(lightness(page));
  return { x: text.cx, y: (text.bottom + slider.y) / 2 };
}

/**
 * Each channel may be off by up to the tolerance: with 3, 252 passes for 255 and 251 does not. A
 * match compares the expected colour with itself, while a miss passes the actual one on, so the
 * failure message shows both colours in full.
 */
function expectNear(actual: RGBA, expected: RGBA, tolerance = 3) {
  const off = actual.some((v, i) => Math.abs(v - expected[i]!) > tolerance);
  expect(off ? actual : expected).toEqual(expected);
}

/** How much of its size the hue's disc thumb shows: its image, 48 px across at full size. */
const scale = async (thumb: ReturnType<Page['locator']>) =>
  Number((parseFloat(await thumb.evaluate((e) => getComputedStyle(e).backgroundSize)) / 48).toFixed(3));

const right = (p: Point, dx: number): Point => ({ x: p.x + dx, y: p.y });

test.describe('Wheel page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await goToPage(page, 'Wheel Color Picker');
  });

  test('starts at #1597ff: the blue at saturation 1, the disc filled with it', async ({ page }) => {
    await expect(colorText(page)).toHaveText('#1597ff');
    const disc = await discCentre(page);
    expect((await capturePage(page)).at(disc.x, disc.y)).toEqual(rgba(0xff1597ff));
    // These are the hue and lightness of #2196f3: 60 × (4 − 117 / 210) = 206.5714 and (33 + 243) /
    // 510 = 54.1176%. At saturation 1 they give #1597ff. Working back from that rounded text would
    // give 206.667, so the slider has to keep the unrounded hue.
    expect(Number(await hue(page).getAttribute('aria-valuenow'))).toBeCloseTo(206.5714, 3);
    expect(Number(await lightness(page).getAttribute('aria-valuenow'))).toBeCloseTo(54.1176, 3);
    // a little above 9 o'clock
    const m = await box(ring(page));
    // Hue runs clockwise from 3 o'clock, so 206.57 lies 26.57 degrees past 9 o'clock. At a radius
    // of 124, for example, that is about 111 px left of the centre and 55 px above it.
    const thumb = await thumbCentre(hue(page));
    expect(thumb.x).toBeLessThan(m.cx - 100);
    expect(thumb.y).toBeLessThan(m.cy - 40);
  });

  test('a drag on the ring to 3 o\u2019clock gives hue 0 and #ff1515; the thumb shrinks while dragging', async ({
    page,
  }) => {
    const m = await box(ring(page));
    // The finger stays down across the checks, because the smaller thumb can be seen only during
    // the drag. The path ends level with the ring's centre, which is hue 0 exactly.
    const finger = await Finger.down(page, { x: m.cx + 110, y: m.cy - 40 });
    await finger.move(...line({ x: m.cx + 110, y: m.cy - 40 }, { x: m.cx + 110, y: m.cy }, 8));
    await expect(colorText(page)).toHaveText('#ff1515');
    await expect(hue(page)).toHaveAttribute('aria-valuenow', '0');
    // Polled, as the size may still be changing; 0.9 means an image 43.2 px across.
    await expect.poll(() => scale(hue(page))).toBe(0.9);
    await finger.up();
    await expect.poll(() => scale(hue(page))).toBe(1);
    const disc = await discCentre(page);
    expect((await capturePage(page)).at(disc.x, disc.y)).toEqual(rgba(0xffff1515));
  });

  test('lightness past its ends gives white and black; the hue stays on the track', async ({ page }) => {
    const slider = await box(lightness(page));
    // The thumb is 26 px wide in a box of 140, so its centre travels 114 px, starting 13 px in: at
    // 54.12% it is 74.7 px from the left. It is computed anew for each drag, since the first one
    // leaves the thumb at the far end.
    const thumbAt = async (): Promise<Point> => {
      const l = Number(await lightness(page).getAttribute('aria-valuenow')) / 100;
      return { x: slider.x + l * 114 + 13, y: slider.cy };
    };
    await touchDrag(page, line(await thumbAt(), { x: slider.right + 40, y: slider.cy }, 10));
    await expect(colorText(page)).toHaveText('#ffffff');
    await touchDrag(page, line(await thumbAt(), { x: slider.x - 40, y: slider.cy }, 10));
    await expect(colorText(page)).toHaveText('#000000');
    // Black has no hue of its own, so the value must be held apart from the colour.
    expect(Number(await hue(page).getAttribute('aria-valuenow'))).toBeCloseTo(206.5714, 3);
    // 40% along the bar the gradient shows the pure hue
    const barX = slider.x + 26 / 3 + 0.4 * (140 - 52 / 3);
    expectNear((await capturePage(page)).at(barX, slider.cy), rgba(0xff008eff));
  });

  test('where a drag starts decides what it changes', async ({ page }) => {
    const text = await box(colorText(page));
    const slider = await box(lightness(page));
    // The slider's box is wider than its bar: 3 px in is still within the inset of about 8.7 px,
    // so that drag belongs to the ring, while 20 px in is on the bar.
    const starts: [string, Point, { hue: boolean; lightness: boolean }][] = [
      ['the text', { x: text.cx, y: text.cy }, { hue: false, lightness: false }],
      ['the disc', await discCentre(page), { hue: false, lightness: false }],
      ['the gap between text and disc', { x: text.cx, y: text.bottom + 8 }, { hue: true, lightness: false }],
      ['the slider box beside its bar', { x: slider.x + 3, y: slider.cy }, { hue: true, lightness: false }],
      ['the slider bar', { x: slider.x + 20, y: slider.cy }, { hue: false, lightness: true }],
      [
        'just above the slider, away from its thumb',
        { x: slider.cx + 30, y: slider.y - 4 },
        { hue: true, lightness: false },
      ],
    ];
    for (const [where, from, changes] of starts) {
      // The page is not reset between starts, so each drag is judged against the values just
      // before it, not against fixed ones.
      const before = await Promise.all([hue(page), lightness(page)].map((s) => s.getAttribute('aria-valuenow')));
      await touchDrag(page, line(from, right(from, 40), 8));
      const after = await Promise.all([hue(page), lightness(page)].map((s) => s.getAttribute('aria-valuenow')));
      // The start's name is part of both objects, so a failure tells which start it was.
      expect({ where, hue: after[0] !== before[0], lightness: after[1] !== before[1] }).toEqual({ where, ...changes });
    }
  });

  test('a tap or a press without movement changes nothing', async ({ page }) => {
    const m = await box(ring(page));
    const slider = await box(lightness(page));
    // Were taps to count, this one would set hue 0 and the next a lightness near 6%, and the text
    // would change.
    await page.touchscreen.tap(m.cx + 110, m.cy);
    await page.touchscreen.tap(slider.x + 20, slider.cy);
    // Moves by 3 and 2 px, about 3.6 px in all, which must still count as a press and not as a
    // drag.
    await touchDrag(page, [
      { x: m.cx - 100, y: m.cy + 50 },
      { x: m.cx - 97, y: m.cy + 52 },
    ]);
    await expect(colorText(page)).toHaveText('#1597ff');
  });

  test('keys move hue and lightness', async ({ page }) => {
    await hue(page).focus();
    await page.keyboard.press('Home');
    await expect(colorText(page)).toHaveText('#ff1515');
    // Home has left the hue at 0, so a result of 10 is the size of one PageUp step.
    await page.keyboard.press('PageUp');
    await expect(hue(page)).toHaveAttribute('aria-valuenow', '10');
    await lightness(page).focus();
    await page.keyboard.press('End');
    await expect(colorText(page)).toHaveText('#ffffff');
    await expect(lightness(page)).toHaveAttribute('aria-valuetext', '100%');
  });

  test('no slider holds another, and axe finds no violation in either theme', async ({ page }) => {
    await expect(ring(page).getByRole('slider')).toHaveCount(2);
    expect(await ring(page).getByRole('slider').locator('[role="slider"]').count()).toBe(0);
    const sizes = async (l: ReturnType<Page['locator']>) => box(l).then((b) => [b.width, b.height]);
    expect([await sizes(ring(page)), await sizes(lightness(page))]).toEqual([
      [280, 280],
      [140, 26],
    ]);
    const check = async (theme: string) => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Mapped to theme and rule id, so that a failure lists what was broken and in which theme.
      expect(violations.map((v) => `${theme}: ${v.id}`)).toEqual([]);
    };
    await check('light');
    await openDrawer(page);
    await page.getByRole('button', { name: 'Light' }).tap();
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the second scan, or axe would examine it along with the
    // page.
    await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeHidden();
    await check('dark');
  });
});
