/*
 * Drives the HSV wheel and the palettes of a fixture page by touch and keys, then reads back the
 * colour they report. Each gesture test opens a view, turns the element's box into viewport
 * points, sends the input and compares the result of `reported` with the starting colour `blue` or
 * with the edge values. The last test checks painted pixels and accessibility instead.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './app';
import { capturePage, rgba, type RGBA } from './pixels';
import { line, touchDrag, type Point } from './touch';

/**
 * Hue is in degrees, saturation and value run from 0 to 1, and `count` tells how many reports were
 * made, which lets a test prove that a gesture reported nothing.
 */
interface Reported {
  count: number;
  alpha: number;
  hue: number;
  saturation: number;
  value: number;
}

async function reported(page: Page): Promise<Reported> {
  const output = page.getByRole('status', { name: 'Reported' });
  const count = Number(await output.getAttribute('data-reports'));
  // The attribute holds four numbers parted by spaces, alpha first. It is read once, without
  // retrying, so the gesture must have finished before.
  const [alpha, hue, saturation, value] = (await output.getAttribute('data-hsv'))!.split(' ').map(Number) as [
    number,
    number,
    number,
    number,
  ];
  return { count, alpha, hue, saturation, value };
}

async function boxOf(page: Page, role: 'group' | 'slider', name: string) {
  const box = await page.getByRole(role, { name, exact: true }).boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  return box;
}

/**
 * Compares channel by channel: with a tolerance of 4, 132 passes for 128 and 133 does not. A near
 * match compares `expected` with itself; otherwise the failure prints both whole colours.
 */
function expectNear(actual: RGBA, expected: RGBA, tolerance = 4) {
  const off = actual.some((v, i) => Math.abs(v - expected[i]!) > tolerance);
  expect(off ? actual : expected).toEqual(expected);
}

/**
 * The colour the views start with, equal to #2196F3: value 243/255, saturation (243 - 33)/243.
 * Components a gesture must leave alone are compared with it.
 */
const blue = { hue: 206.5714, saturation: 0.8642, value: 0.9529 };
/**
 * Half the side of the wheel's inner square, about 69.3 px, as its corners lie 98 px from the
 * centre.
 */
const q = 98 / Math.SQRT2;

test.describe('HSV wheel', () => {
  let m: Point;
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/fixture/views.html?view=wheel');
    const box = await boxOf(page, 'group', 'Color wheel');
    expect([box.width, box.height]).toEqual([240, 240]);
    // The wheel's centre: a 12 px strip on top, then a radius of 114 px, which fills the 240 px
    // box (12 + 228). The fixed size is asserted first because the offsets in these tests are in
    // px.
    m = { x: box.x + 120, y: box.y + 12 + 114 };
  });

  const at = (dx: number, dy: number): Point => ({ x: m.x + dx, y: m.y + dy });

  test('a drag from inside the square sets only saturation and value, clamped at its edges', async ({ page }) => {
    // Ends 60 px beyond the top right corner, so both components clamp to 1.
    await touchDrag(page, line(at(0, 0), at(q + 60, -q - 60), 12));
    let r = await reported(page);
    expect(r.hue).toBeCloseTo(blue.hue, 3);
    expect([r.saturation, r.value]).toEqual([1, 1]);
    // Ends a quarter of the side from the left and from the bottom: (-q/2 + q) / 2q = 0.25 for
    // both.
    await touchDrag(page, line(at(q / 2, q / 2), at(-q / 2, q / 2), 12));
    r = await reported(page);
    expect(r.hue).toBeCloseTo(blue.hue, 3);
    expect(r.saturation).toBeCloseTo(0.25, 1);
    expect(r.value).toBeCloseTo(0.25, 1);
    await expect(page.getByRole('slider', { name: 'Saturation and value' })).toHaveAttribute(
      'aria-valuetext',
      `saturation ${Math.round(r.saturation * 100)}%, value ${Math.round(r.value * 100)}%`,
    );
  });

  test('a drag from outside the square sets only the hue, from the angle around the centre', async ({ page }) => {
    // Hue is 0 at 3 o'clock and grows clockwise. The starting point decides what a drag sets: the
    // last one ends at 50 px from the centre, inside the square, and still turns the hue.
    const drags: [string, Point[], number][] = [
      ['on the ring, to 3 o\u2019clock', line(at(0, -106), at(106, 0), 12), 0],
      ['between ring and square, to 6 o\u2019clock', line(at(-90, 0), at(0, 90), 12), 90],
      [
        'outside the ring, through the square to 9 o\u2019clock',
        line(at(-115, 110), at(-10, 0), 12).concat([at(-50, 0)]),
        180,
      ],
    ];
    for (const [where, points, hue] of drags) {
      await touchDrag(page, points);
      const r = await reported(page);
      expect({ where, hue: Math.round(r.hue * 1000) / 1000 }).toEqual({ where, hue });
      expect([r.saturation, r.value]).toEqual([expect.closeTo(blue.saturation, 3), expect.closeTo(blue.value, 3)]);
    }
  });

  test('a tap reports nothing, and the empty strip at the top takes no drags', async ({ page }) => {
    await page.touchscreen.tap(m.x + 106, m.y);
    await page.touchscreen.tap(m.x, m.y);
    // The middle of the 12 px strip, 6 px above the wheel. The drag runs 80 px down into the
    // wheel, yet must report nothing because of where it began.
    const top = m.y - 114 - 6;
    await touchDrag(page, line({ x: m.x + 60, y: top }, { x: m.x + 60, y: top + 80 }, 10));
    expect((await reported(page)).count).toBe(0);
  });

  test('keys: the hue thumb steps degrees, the square thumb saturation sideways and value up and down', async ({
    page,
  }) => {
    await page.getByRole('slider', { name: 'Hue' }).focus();
    // Home puts the hue at 0, and PageUp adds 10.
    await page.keyboard.press('Home');
    await page.keyboard.press('PageUp');
    expect((await reported(page)).hue).toBe(10);
    await page.getByRole('slider', { name: 'Saturation and value' }).focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowDown');
    const r = await reported(page);
    expect([r.hue, r.saturation, r.value]).toEqual([10, 1, expect.closeTo(blue.value - 0.01, 3)]);
  });
});

test.describe('Palettes', () => {
  // `kind` names both the view and the component its slider holds; `x` and `y` are the two the
  // palette sets. `xMax` is the value at the right edge, `yTop` the one at the top.
  const kinds = [
    { kind: 'hue', palette: 'Saturation and value', slider: 'Hue', x: 'saturation', y: 'value', xMax: 1, yTop: 1 },
    { kind: 'saturation', palette: 'Hue and value', slider: 'Saturation', x: 'hue', y: 'value', xMax: 360, yTop: 1 },
    { kind: 'value', palette: 'Hue and saturation', slider: 'Value', x: 'hue', y: 'saturation', xMax: 360, yTop: 1 },
  ] as const;

  for (const k of kinds) {
    test(`${k.palette}: a press already reports the value under the finger; drags clamp at the edges`, async ({
      page,
    }) => {
      await page.goto(`/e2e/fixture/views.html?view=${k.kind}`);
      const box = await boxOf(page, 'slider', k.palette);
      const third = k.kind;
      // A single point makes a press without a drag. A quarter from the left and three quarters
      // down gives a quarter of each range, such as hue 90 and value 0.25. `Finger.up` repeats the
      // point as a move, which must not add a second report.
      await touchDrag(page, [{ x: box.x + box.width / 4, y: box.y + (box.height * 3) / 4 }]);
      let r = await reported(page);
      expect(r.count).toBe(1);
      expect(r[k.x]).toBeCloseTo(k.xMax / 4, 1);
      expect(r[k.y]).toBeCloseTo(k.yTop / 4, 1);
      expect(r[third]).toBeCloseTo(blue[third], 3);

      await touchDrag(page, line({ x: box.x + 20, y: box.y + 20 }, { x: box.x + box.width + 50, y: box.y - 50 }, 10));
      r = await reported(page);
      expect([r[k.x], r[k.y], r[third]]).toEqual([k.xMax, k.yTop, expect.closeTo(blue[third], 3)]);
      // The slider's ARIA value is in degrees for hue and in percent for the others.
      await expect(page.getByRole('slider', { name: k.slider, exact: true })).toHaveAttribute(
        'aria-valuenow',
        String(third === 'hue' ? r.hue : r[third] * 100),
      );
    });
  }

  test('the slider sets the third component and a tap on it reports nothing', async ({ page }) => {
    await page.goto('/e2e/fixture/views.html?view=value');
    const box = await boxOf(page, 'slider', 'Value');
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(box.x + 40, y);
    expect((await reported(page)).count).toBe(0);
    // Runs 30 px past the left end, so the value clamps to 0.
    await touchDrag(page, line({ x: box.x + box.width * 0.9, y }, { x: box.x - 30, y }, 12));
    const r = await reported(page);
    expect([r.hue, r.saturation, r.value]).toEqual([
      expect.closeTo(blue.hue, 3),
      expect.closeTo(blue.saturation, 3),
      0,
    ]);
  });

  test('keys move both axes of a palette, up raising the vertical one', async ({ page }) => {
    await page.goto('/e2e/fixture/views.html?view=saturation');
    const palette = page.getByRole('slider', { name: 'Hue and value' });
    await palette.focus();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    // Lowers the value by 0.1, from 0.9529 to 0.8529, which the palette's text rounds to 85%; its
    // `aria-valuenow` carries only the horizontal component.
    await page.keyboard.press('PageDown');
    const r = await reported(page);
    expect([r.hue, r.saturation, r.value]).toEqual([
      1,
      expect.closeTo(blue.saturation, 3),
      expect.closeTo(blue.value - 0.1, 3),
    ]);
    await expect(palette).toHaveAttribute('aria-valuenow', '1');
    await expect(palette).toHaveAttribute('aria-valuetext', 'hue 1 degrees, value 85%');
  });
});

test('the views paint their gradients and pass axe', async ({ page }) => {
  // view, the element, a point as shares of its box, the colour there
  const rows: [string, 'group' | 'slider', string, number, number, number][] = [
    ['wheel', 'group', 'Color wheel', (120 + 106) / 240, (12 + 114) / 240, 0xffff0000],
    ['wheel', 'group', 'Color wheel', 120 / 240, (12 + 114 + 106) / 240, 0xff80ff00],
    ['hue', 'slider', 'Saturation and value', 0.05, 0.05, 0xffe6edf2],
    ['saturation', 'slider', 'Hue and value', 1 / 3, 1 / 2, 0xff008000],
    ['value', 'slider', 'Hue and saturation', 2 / 3, 1 / 2, 0xff8080ff],
  ];
  // The two wheel points lie 106 px from the centre, at hue 0 and hue 90. The palettes are painted
  // with the third component at its maximum where that is saturation or value: hue 120 at value
  // 0.5 gives 0x008000, not a shade dulled by the current saturation.
  for (const [view, role, name, fx, fy, argb] of rows) {
    await page.goto(`/e2e/fixture/views.html?view=${view}`);
    const box = await boxOf(page, role, name);
    const pixel = (await capturePage(page)).at(box.x + fx * box.width, box.y + fy * box.height);
    expectNear(pixel, rgba(argb), 8);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Maps each violation to the view and rule name, so a failure shows where it arose.
    expect(violations.map((v) => `${view}: ${v.id}`)).toEqual([]);
  }
});
