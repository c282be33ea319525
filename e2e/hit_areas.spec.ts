import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, goToPage } from './app';
import { line, touchDrag, type Point } from './touch';

/*
 * Every control takes a finger over at least 48 px, more than it shows, but
 * only in room that no other control owns; a thumb takes a finger on all of
 * its visible disc. Each row touches a point just outside a control's visible
 * edge and expects the effect of the control that owns the point. Chromium
 * moves a tap near a control onto it, so the effect alone could come from
 * that; the point must also hit the control's own box (or the one the row names).
 */

type Box = { x: number; y: number; width: number; height: number };

interface Row {
  name: string;
  /** Opens the page and brings up the state the control is in. */
  open(page: Page): Promise<void>;
  /** The element whose box the point is measured from. */
  target(page: Page): Locator;
  /** The element that the point hits, or one around it; the target unless given. */
  owner?(page: Page): Locator;
  /** A point outside the visible part of the control, inside its hit area. */
  at(box: Box): Point;
  /** A tap, or a drag along the same line to the middle of the box. */
  gesture: 'tap' | 'drag';
  /** What the control does once touched there; `before` holds each slider's value before the touch. */
  expectEffect(page: Page, before: SliderValues): Promise<void>;
}

/** Each slider's `aria-valuenow` by its name. */
type SliderValues = Record<string, number>;

function sliderValues(page: Page): Promise<SliderValues> {
  return page
    .getByRole('slider')
    .evaluateAll((all) =>
      Object.fromEntries(all.map((s) => [s.getAttribute('aria-label') ?? '', Number(s.getAttribute('aria-valuenow'))])),
    );
}

const kindSelector = (page: Page) => page.getByRole('combobox', { name: 'Picker kind' });
const hexField = (page: Page) => page.getByRole('textbox', { name: 'hex code' });
const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });
const penDialog = (page: Page) => page.getByRole('dialog', { name: 'Pen color' });
const dialogSlider = (page: Page, name: string) => penDialog(page).getByRole('slider', { name, exact: true });
const paintButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function onPage(page: Page, title: string) {
  await openApp(page);
  if (title !== 'Color Picker') await goToPage(page, title);
}

async function chooseKind(page: Page, kind: string) {
  await openApp(page);
  await kindSelector(page).tap();
  await page.getByRole('option', { name: kind, exact: true }).tap();
  await expect(page.getByRole('listbox', { name: 'Picker kinds' })).toBeHidden();
}

async function openPenDialog(page: Page) {
  await onPage(page, 'Paint');
  await paintButton(page, 'Pen color').tap();
  await expect(penDialog(page)).toBeVisible();
  // After the dialog's entrance, so that boxes are where they rest.
  await page.waitForTimeout(400);
}

/**
 * The slider moved from elsewhere to the middle of its range, where the drag
 * ended: x maps to the value over the same box as before.
 */
function atMiddle(locator: (page: Page) => Locator) {
  return async (page: Page, before: SliderValues) => {
    const s = locator(page);
    const [name, min, max, now] = await Promise.all(
      ['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((a) => s.getAttribute(a)),
    );
    const middle = (Number(min) + Number(max)) / 2;
    expect(Math.abs(before[name!]! - middle), 'it starts away from the middle').toBeGreaterThan(2);
    expect(Math.abs(Number(now) - middle), `value ${now} in ${min}..${max}`).toBeLessThanOrEqual(1);
  };
}

/** Paint's tool column: every button takes a finger at the screen's right edge, beside its icon. */
const paintRow = (name: string, expectEffect: Row['expectEffect']): Row => ({
  name: `Paint's "${name}" button, at the screen's right edge`,
  open: (page) => onPage(page, 'Paint'),
  target: (page) => paintButton(page, name),
  at: (b) => ({ x: b.x + b.width + 2, y: b.y + b.height / 2 }),
  gesture: 'tap',
  expectEffect,
});

/** A slider dragged from a point beside its track, `y` off its box (at `x`, a quarter along unless given), to the middle of its box. */
const sliderRow = (
  name: string,
  open: Row['open'],
  locator: (page: Page) => Locator,
  y: (b: Box) => number,
  x: (b: Box) => number = (b) => b.x + b.width / 4,
): Row => ({
  name,
  open,
  target: locator,
  at: (b) => ({ x: x(b), y: y(b) }),
  gesture: 'drag',
  expectEffect: atMiddle(locator),
});

/**
 * A palette's thumb at its right edge (End), dragged from `dx` px past the
 * edge, `down` of the palette's height down, to the middle.
 */
const thumbPastEdgeRow = (
  name: string,
  open: Row['open'],
  palette: (page: Page) => Locator,
  { dx, down }: { dx: number; down: number },
): Row => ({
  name: `${name} past the palette's right edge`,
  open: async (page) => {
    await open(page);
    await palette(page).focus();
    await page.keyboard.press('End');
  },
  target: palette,
  at: (b) => ({ x: b.x + b.width + dx, y: b.y + down * b.height }),
  gesture: 'drag',
  expectEffect: atMiddle(palette),
});

const colorText = (page: Page) => page.getByRole('group', { name: 'Hue ring' }).getByText(/^#[0-9a-f]{6}$/);

/** On the wheel page, a drag from `at` beside `target` turns the hue and leaves the lightness. */
const ringRow = (name: string, target: (page: Page) => Locator, at: (b: Box) => Point): Row => ({
  name: `the hue ring, ${name}`,
  open: (page) => onPage(page, 'Wheel Color Picker'),
  target,
  owner: (page) => page.getByRole('group', { name: 'Hue ring' }),
  at,
  gesture: 'drag',
  expectEffect: async (page, before) => {
    await expect(slider(page, 'Hue')).not.toHaveAttribute('aria-valuenow', String(before.Hue));
    await expect(slider(page, 'Lightness')).toHaveAttribute('aria-valuenow', String(before.Lightness));
  },
});

/** The kind selector, tapped 8 px below its border, opens its list. */
const kindRow = (name: string, open: Row['open']): Row => ({
  name,
  open,
  target: kindSelector,
  at: (b) => ({ x: b.x + b.width / 2, y: b.y + b.height + 8 }),
  gesture: 'tap',
  expectEffect: (page) => expect(page.getByRole('listbox', { name: 'Picker kinds' })).toBeVisible(),
});

const rows: Row[] = [
  {
    name: 'the menu button, left of its circle',
    open: (page) => onPage(page, 'Color Picker'),
    target: (page) => page.getByRole('button', { name: 'Open navigation menu' }),
    at: (b) => ({ x: b.x - 2, y: b.y + b.height / 2 }),
    gesture: 'tap',
    expectEffect: (page) => expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeVisible(),
  },
  {
    name: "the head's hex field, above its text",
    open: (page) => onPage(page, 'Color Picker'),
    target: hexField,
    // Its text is one line of 27 px in the middle of the field.
    at: (b) => ({ x: b.x + 40, y: b.y + b.height / 2 - 20 }),
    gesture: 'tap',
    expectEffect: (page) => expect(hexField(page)).toBeFocused(),
  },
  {
    name: "the hex page's field, below its text",
    open: (page) => onPage(page, 'Hex Color Picker'),
    target: hexField,
    at: (b) => ({ x: b.x + 40, y: b.y + b.height / 2 + 20 }),
    gesture: 'tap',
    expectEffect: (page) => expect(hexField(page)).toBeFocused(),
  },
  kindRow('the kind selector, below its border', (page) => onPage(page, 'Color Picker')),
  {
    // Its grid scrolled by 26 px, the swatch's circle starts 14 px above the grid's top edge.
    name: "a swatch scrolled under the top edge of the grid, within the kind selector's 48 px",
    open: async (page) => {
      await chooseKind(page, 'Swatches');
      await page.getByRole('list', { name: 'Swatches' }).evaluate((grid) => (grid.scrollTop = 26));
    },
    target: (page) => page.getByRole('list', { name: 'Swatches' }).getByRole('button').first(),
    at: (b) => ({ x: b.x + b.width / 2, y: b.y + 14 + 5 }),
    gesture: 'tap',
    expectEffect: async (page) => {
      await expect(hexField(page)).toHaveValue('000000');
      await expect(page.getByRole('listbox', { name: 'Picker kinds' })).toBeHidden();
    },
  },
  {
    name: 'a swatch, left of its circle',
    open: (page) => chooseKind(page, 'Swatches'),
    target: (page) => page.getByRole('list', { name: 'Swatches' }).getByRole('button').nth(1),
    at: (b) => ({ x: b.x - 2, y: b.y + b.height / 2 }),
    gesture: 'tap',
    expectEffect: (page) => expect(hexField(page)).toHaveValue('000000'),
  },
  sliderRow(
    "the head's hue slider, below its thumb, over the alpha row's text",
    (page) => onPage(page, 'Color Picker'),
    (page) => slider(page, 'Hue'),
    (b) => b.y + b.height + 2,
  ),
  sliderRow(
    "the head's alpha slider, above its thumb",
    (page) => onPage(page, 'Color Picker'),
    (page) => slider(page, 'A'),
    (b) => b.y - 2,
  ),
  sliderRow(
    "the RGB page's red slider, below its thumb, over the green row's text",
    (page) => onPage(page, 'RGB Color Picker'),
    (page) => slider(page, 'R'),
    (b) => b.y + b.height + 2,
  ),
  sliderRow(
    "the wheel's lightness slider, on its thumb's disc above the bar",
    (page) => onPage(page, 'Wheel Color Picker'),
    (page) => slider(page, 'Lightness'),
    // The bar is 12 px tall in the middle of the 26 px box; the thumb's disc, 26 across, is centred 74.7 px in.
    (b) => b.y + 4,
    (b) => b.x + 83,
  ),
  // The hue ring's, round the lightness slider's bar and thumb (3/4 along, away from the thumb), and beside the colour's glyphs.
  ringRow(
    'beside the lightness bar',
    (page) => slider(page, 'Lightness'),
    (b) => ({ x: b.x + 3, y: b.y + b.height / 2 }),
  ),
  ringRow(
    'above the lightness bar, in its box',
    (page) => slider(page, 'Lightness'),
    (b) => ({
      x: b.x + (b.width * 3) / 4,
      y: b.y + 4,
    }),
  ),
  ringRow(
    'just below the lightness slider',
    (page) => slider(page, 'Lightness'),
    (b) => ({
      x: b.x + (b.width * 3) / 4,
      y: b.y + b.height + 3,
    }),
  ),
  ringRow('13 px left of the colour text', colorText, (b) => ({ x: b.x - 13, y: b.y + b.height / 2 })),
  thumbPastEdgeRow(
    "a palette's thumb, on its ring's half",
    (page) => onPage(page, 'Color Picker'),
    (page) => slider(page, 'Saturation and value'),
    // Value 95 percent: the thumb's centre 5 percent down the palette; its ring 15 px in radius.
    { dx: 10, down: 0.05 },
  ),
  thumbPastEdgeRow(
    "the dialog's marker, on its half",
    openPenDialog,
    (page) => dialogSlider(page, 'Saturation and value'),
    // The pen's red, value 96 percent: the marker's centre 4 percent down; its ring 10 px in radius.
    { dx: 8, down: 0.04 },
  ),
  paintRow('Pen color', (page) => expect(penDialog(page)).toBeVisible()),
  paintRow('Fill color', (page) => expect(page.getByRole('dialog', { name: 'Fill color' })).toBeVisible()),
  sliderRow(
    "the dialog's hue slider, above it, short of the palette",
    openPenDialog,
    (page) => dialogSlider(page, 'Hue'),
    (b) => b.y - 3,
  ),
  sliderRow(
    "the dialog's alpha slider, below it",
    openPenDialog,
    (page) => dialogSlider(page, 'Alpha'),
    (b) => b.y + b.height + 6,
  ),
];

for (const row of rows) {
  test(`a finger just outside ${row.name} reaches it`, async ({ page }) => {
    await row.open(page);
    const box = await row.target(page).boundingBox();
    if (!box) throw new Error(`${row.name} has no box`);
    const start = row.at(box);
    const hits = await (row.owner ?? row.target)(page).evaluate(
      (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
      start,
    );
    expect(hits, `(${start.x}, ${start.y}) hits the control`).toBe(true);
    const before = await sliderValues(page);
    if (row.gesture === 'tap') {
      await page.touchscreen.tap(start.x, start.y);
    } else {
      await touchDrag(page, line(start, { x: box.x + box.width / 2, y: start.y }, 8));
    }
    await row.expectEffect(page, before);
  });
}

// Its effect, the picture picker, must be awaited from before the tap.
test(`a finger just outside Paint's "Background picture" button, at the screen's right edge, reaches it`, async ({
  page,
}) => {
  await onPage(page, 'Paint');
  const b = (await paintButton(page, 'Background picture').boundingBox())!;
  const at = { x: b.x + b.width + 2, y: b.y + b.height / 2 };
  expect(
    await paintButton(page, 'Background picture').evaluate(
      (el, p) => el.contains(document.elementFromPoint(p.x, p.y)),
      at,
    ),
  ).toBe(true);
  const chooser = page.waitForEvent('filechooser');
  await page.touchscreen.tap(at.x, at.y);
  await (await chooser).setFiles([]);
});
