import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, goToPage } from './app';
import { line, touchDrag, type Point } from './touch';

/*
 * A press moves the focus to the control it drags, as a native input's does,
 * without a focus ring: the ring is the keyboard's. So a ring left by the
 * keyboard on one slider never stays while a finger drags another.
 */

const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });

async function chooseKind(page: Page, kind: string) {
  await page.getByRole('combobox', { name: 'Picker kind' }).tap();
  await page.getByRole('option', { name: kind, exact: true }).tap();
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

async function centreOf(locator: Locator): Promise<Point> {
  const b = (await locator.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

interface Case {
  name: string;
  open(page: Page): Promise<void>;
  /** The slider the keyboard leaves its ring on. */
  keyboard: string;
  /** Where the drag goes, in viewport points. */
  drag(page: Page): Promise<Point[]>;
  /** The slider that has the focus after it. */
  focused: string;
}

const across = (from: Point, dx: number): Point[] => line(from, { x: from.x + dx, y: from.y }, 8);

/** The Wheel kind's centre: (120, 114) of the painted area below its 12 px inset. */
async function wheelCentre(page: Page): Promise<Point> {
  const view = (await page.getByRole('group', { name: 'Color wheel' }).boundingBox())!;
  return { x: view.x + 120, y: view.y + 12 + 114 };
}

const cases: Case[] = [
  {
    name: 'RGB page: a drag on green',
    open: (page) => goToPage(page, 'RGB Color Picker'),
    keyboard: 'R',
    drag: async (page) => across(await centreOf(slider(page, 'G')), 40),
    focused: 'G',
  },
  {
    name: 'composite palette, pressed',
    open: async () => {},
    keyboard: 'A',
    drag: async (page) => across(await centreOf(slider(page, 'Saturation and value')), 40),
    focused: 'Saturation and value',
  },
  {
    name: 'Wheel kind: a drag in the square',
    open: (page) => chooseKind(page, 'Wheel'),
    keyboard: 'Hue',
    drag: async (page) => across(await wheelCentre(page), 30),
    focused: 'Saturation and value',
  },
  {
    name: 'Wheel kind: a drag on the ring',
    open: (page) => chooseKind(page, 'Wheel'),
    keyboard: 'Saturation and value',
    drag: async (page) => {
      const m = await wheelCentre(page);
      return line({ x: m.x + 106, y: m.y - 30 }, { x: m.x + 106, y: m.y + 30 }, 8);
    },
    focused: 'Hue',
  },
  {
    // pressed 3 px inside the square's edge (half side 69.3), first past the slop 6 px outside it
    name: 'Wheel kind: a drag pressed in the square that starts past its edge',
    open: (page) => chooseKind(page, 'Wheel'),
    keyboard: 'Saturation and value',
    drag: async (page) => {
      const m = await wheelCentre(page);
      return [66, 75, 85, 95].map((dx) => ({ x: m.x + dx, y: m.y }));
    },
    focused: 'Hue',
  },
  {
    name: 'wheel page: a drag on the ring',
    open: (page) => goToPage(page, 'Wheel Color Picker'),
    keyboard: 'Lightness',
    drag: async (page) => {
      const m = await centreOf(page.getByRole('group', { name: 'Hue ring' }));
      return line({ x: m.x + 124, y: m.y - 30 }, { x: m.x + 124, y: m.y + 30 }, 8);
    },
    focused: 'Hue',
  },
  {
    name: 'wheel page: a drag on the lightness bar',
    open: (page) => goToPage(page, 'Wheel Color Picker'),
    keyboard: 'Hue',
    drag: async (page) => {
      const b = (await slider(page, 'Lightness').boundingBox())!;
      return across({ x: b.x + 110, y: b.y + 13 }, -30);
    },
    focused: 'Lightness',
  },
  {
    name: "the pen dialog's hue slider",
    open: async (page) => {
      await goToPage(page, 'Paint');
      await page.getByRole('button', { name: 'Pen color', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'Pen color' })).toBeVisible();
      // After the dialog's entrance, so that boxes are where they rest.
      await page.waitForTimeout(400);
    },
    keyboard: 'Alpha',
    drag: async (page) => across(await centreOf(slider(page, 'Hue')), -40),
    focused: 'Hue',
  },
];

/** The focused element's name, and whether any element shows a focus ring. */
const focus = (page: Page) =>
  page.evaluate(() => ({
    focused: document.activeElement?.getAttribute('aria-label'),
    ring: document.querySelector(':focus-visible')?.getAttribute('aria-label') ?? null,
  }));

for (const c of cases) {
  test(`${c.name} takes the focus from the keyboard's, without a ring`, async ({ page }) => {
    await openApp(page);
    await c.open(page);
    await slider(page, c.keyboard).focus();
    await page.keyboard.press('Shift');
    expect(await focus(page), 'the keyboard ring, before').toEqual({ focused: c.keyboard, ring: c.keyboard });
    await touchDrag(page, await c.drag(page));
    expect(await focus(page)).toEqual({ focused: c.focused, ring: null });
  });
}
