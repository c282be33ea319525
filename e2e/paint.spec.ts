/*
 * Drives the Paint page and its two colour dialogs through touches and keys, then checks the
 * result in screenshot pixels, accessible names and attributes. Colours travel as unsigned ARGB
 * numbers: a test reads the pick from the dialog's indicator, closes the dialog, and compares that
 * number with the button tint and the strokes. Pixel and attribute reads take one sample without
 * retrying, so the helpers that draw, press a menu button or close a dialog first wait for the
 * page to settle. A pick has to be read while its dialog is open, because the indicator disappears
 * with it.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { test, expect, openApp, goToPage, openDrawer } from './app';
import { capturePage, rgba, type RGBA } from './pixels';
import { dialogSlider } from './sliders';
import { centre, line, touchDrag, type Point } from './touch';

/**
 * Names are matched whole here; without exact, Playwright also accepts a case-insensitive part of
 * a longer name.
 */
const menuButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });
/**
 * Looked up without a name because its accessible name is the current colour and changes with each
 * pick. Reads through it need the dialog to hold a single element of role img, since Playwright
 * throws when several match.
 */
const indicator = (page: Page) => dialog(page).getByRole('img');

/** Two animation frames: bus deliveries and the repaints they schedule have run. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));

async function openPaint(page: Page) {
  await openApp(page);
  await goToPage(page, 'Paint');
  await settle(page);
}

/**
 * Measures the board once and turns board coordinates into page coordinates from then on. Call it
 * after the Paint page is open, and again if the board could have moved or been resized.
 */
async function board(page: Page) {
  const box = (await page.getByRole('img', { name: 'Drawing board' }).boundingBox())!;
  return {
    /** A horizontal stroke by touch from x0 to x1 at height y, board coordinates. */
    draw: async (y: number, x0 = 60, x1 = 240) => {
      // With the default ends the stroke runs from x 60 to x 240, so its middle is x 150, where
      // the sample points lie.
      await touchDrag(page, line({ x: box.x + x0, y: box.y + y }, { x: box.x + x1, y: box.y + y }, 10));
      await settle(page);
    },
    /** The colours at the given board points, from one screenshot. */
    pixels: async (...points: Point[]): Promise<RGBA[]> => {
      // One screenshot serves all points, so the colours compared with each other belong to the
      // same moment.
      const capture = await capturePage(page);
      return points.map((p) => capture.at(box.x + p.x, box.y + p.y));
    },
  };
}

/**
 * Settling after the tap matters because callers read pixels next, and those reads do not wait for
 * a repaint.
 */
async function press(page: Page, name: string) {
  await menuButton(page, name).tap();
  await settle(page);
}

async function openDialog(page: Page, name: 'Pen color' | 'Fill color') {
  await menuButton(page, name).tap();
  // The dialog carries the same name as its button, so this wait also proves that the right one of
  // the two opened.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
}

/**
 * Takes over whatever the dialog holds, including a colour nobody touched since it opened. Waiting
 * for the dialog to hide keeps it out of the screenshots that follow.
 */
async function confirm(page: Page) {
  await dialog(page).getByRole('button', { name: 'OK' }).tap();
  await expect(dialog(page)).toBeHidden();
  await settle(page);
}

/** Taps the dim backdrop below the dialog. */
async function dismiss(page: Page) {
  // A fixed page point, 35 px above the bottom of a 915 px high viewport. It must stay outside the
  // dialog, so a taller dialog or a shorter viewport needs another point.
  await page.touchscreen.tap(200, 880);
  await expect(dialog(page)).toBeHidden();
  await settle(page);
}

/** Presses the palette at a share of its width and height. */
async function pressPalette(page: Page, sx: number, sy: number) {
  // Shares run from the top left corner: sx gives the saturation, and 1 - sy the value. For
  // example 0.25 and 0.5 pick saturation 25 percent and value 50 percent.
  const box = (await slider(page, 'Saturation and value').boundingBox())!;
  await page.touchscreen.tap(box.x + sx * box.width, box.y + sy * box.height);
}

/** Drags from the palette's centre to a point past its edges, to a share of its width and height. */
async function dragPalette(page: Page, sx: number, sy: number) {
  const palette = slider(page, 'Saturation and value');
  const box = (await palette.boundingBox())!;
  const to = { x: box.x + sx * box.width, y: box.y + sy * box.height };
  // The touch starts at the centre so that the palette receives it; a touch starting outside would
  // go to another element. On the 300 x 240 palette, shares -0.2 and 1.2 end 60 px left of it and
  // 48 px below it, which gives saturation 0 and value 0.
  await touchDrag(page, line(await centre(palette), to, 12));
}

/**
 * Needs an open dialog. The option name is matched exactly, and the call returns once the list has
 * left the document, so the next touch reaches the dialog.
 */
async function chooseModel(page: Page, model: string) {
  await page.getByRole('combobox', { name: 'Color model' }).tap();
  await page.getByRole('option', { name: model, exact: true }).tap();
  // The menu fades out; until it is gone it takes the touches.
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

/** The label row's names and values, e.g. "R F4 G 43 B 36 A 100%". */
async function labels(page: Page): Promise<string> {
  // The combobox shows the chosen model, and the same text is a line of the dialog's own text. The
  // eight lines after it are four names and four values, which are joined with single spaces.
  const model = (await page.getByRole('combobox', { name: 'Color model' }).innerText()).trim();
  const lines = (await dialog(page).innerText()).split('\n').map((s) => s.trim());
  const at = lines.indexOf(model);
  return lines.slice(at + 1, at + 9).join(' ');
}

/** The colour an indicator name "#AARRGGBB" stands for. */
const argbOf = async (page: Page) => parseInt((await indicator(page).getAttribute('aria-label'))!.slice(1), 16) >>> 0;
/**
 * Forces alpha to FF, so 0x40F44336 becomes 0xFFF44336. The bitwise or yields a negative signed
 * number, and >>> 0 turns it back into the unsigned form that the other colours use.
 */
const opaque = (argb: number) => rgba((argb | 0xff000000) >>> 0);
/**
 * Returns the raw attribute text, so it compares equal only to a string written exactly as css
 * writes it.
 */
const penTint = (page: Page) => menuButton(page, 'Pen color').locator('svg').getAttribute('fill');
/**
 * Alpha moves from the top byte to the end and becomes a fraction: 0xFFF44336 gives "rgba(244, 67,
 * 54, 1)".
 */
const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${(argb >>> 24) / 255})`;

/** Every glyph a Font Awesome package exports. */
const definitions = (pack: object): IconDefinition[] =>
  Object.values(pack).filter((d): d is IconDefinition => typeof d === 'object' && d !== null && 'iconName' in d);

/**
 * Start colour of both the pen and the fill dialog, as ARGB.
 */
const red = 0xfff44336;
const pink = 'rgba(233, 30, 99, 1)';
/**
 * Both stroke points sit at x 150, the middle of a default stroke, and their heights are passed to
 * draw as y. They are 100 px apart, so one stroke does not colour the other's point.
 */
const onFirst = { x: 150, y: 150 };
const onSecond = { x: 150, y: 250 };
/**
 * No test draws at this height, so the point shows just the background or the fill.
 */
const empty = { x: 150, y: 450 };

test.describe('tool menu', () => {
  test('shows the Font Awesome glyph at each code point, pink but for the pen', async ({ page }) => {
    await openPaint(page);
    const glyphs = [
      ['Clear', regular, 'f2ed'],
      ['Pen color', solid, 'f53f'],
      ['Fill color', solid, 'f575'],
      ['Export', solid, 'f56e'],
      ['Undo', solid, 'f0e2'],
      ['Redo', solid, 'f01e'],
      ['Background picture', regular, 'f03e'],
    ] as const;
    const card = (await page.getByRole('img', { name: 'Drawing board' }).boundingBox())!;
    for (const [name, pack, codePoint] of glyphs) {
      // A Font Awesome icon array holds width, height, ligatures, code point and path, in that
      // order. Searching by code point keeps the check independent of the export names, and
      // entries 0, 1 and 4 are then compared with the drawn svg.
      const definition = definitions(pack).find((d) => d.icon[3] === codePoint)!;
      const button = menuButton(page, name);
      const svg = button.locator('svg');
      expect(await svg.locator('path').getAttribute('d'), name).toBe(definition.icon[4]);
      expect(await svg.getAttribute('viewBox')).toBe(`0 0 ${definition.icon[0]} ${definition.icon[1]}`);
      expect(await svg.getAttribute('fill')).toBe(name === 'Pen color' ? css(red) : pink);
      const box = (await button.boundingBox())!;
      // 24 px of icon plus 8 px of padding on both sides makes 40.
      expect([box.width, box.height], '24 px icon, padding 8').toEqual([40, 40]);
      expect(card.x + card.width - (box.x + box.width), 'against the right edge, inside the card').toBeLessThan(12);
    }
  });

  test('draw, undo, redo and clear: strokes undone before a clear can be redone after it', async ({ page }) => {
    await openPaint(page);
    const b = await board(page);
    // The untouched colours are sampled separately for each point, because the background need not
    // be the same at both.
    const [background, backgroundSecond] = await b.pixels(onFirst, onSecond);
    await b.draw(onFirst.y);
    await b.draw(onSecond.y);
    expect(await b.pixels(onFirst, onSecond)).toEqual([rgba(red), rgba(red)]);
    await press(page, 'Undo');
    expect(await b.pixels(onFirst, onSecond)).toEqual([rgba(red), backgroundSecond]);
    // At this moment the first stroke is on the board and the second waits to be redone. Clear
    // must drop the first for good and leave the waiting one alone.
    await press(page, 'Clear');
    expect(await b.pixels(onFirst, onSecond)).toEqual([background, backgroundSecond]);
    await press(page, 'Redo');
    expect(await b.pixels(onFirst, onSecond), 'the undone stroke comes back').toEqual([background, rgba(red)]);
    await press(page, 'Redo');
    expect(await b.pixels(onFirst, onSecond), 'the cleared one does not').toEqual([background, rgba(red)]);
    // One undo takes the returned stroke away again; the other finds nothing to remove and must
    // not bring back the cleared stroke.
    await press(page, 'Undo');
    await press(page, 'Undo');
    expect(await b.pixels(onFirst, onSecond)).toEqual([background, backgroundSecond]);
  });
});

test.describe('colour dialogs', () => {
  test('pen: OK untouched gives red; a confirmed pick tints the button and the next strokes', async ({ page }) => {
    await openPaint(page);
    const b = await board(page);
    await openDialog(page, 'Pen color');
    await expect(dialog(page), 'the dialog takes focus').toBeFocused();
    // OK without a pick has to leave the pen red, which the stroke drawn next proves in the final
    // pixel check.
    await confirm(page);
    await expect(menuButton(page, 'Pen color'), 'focus goes back to the menu').toBeFocused();
    await b.draw(onFirst.y);

    await openDialog(page, 'Pen color');
    await pressPalette(page, 0.3, 0.6);
    // Read before OK, since the indicator is gone once the dialog closes. The check against red
    // makes sure that the tint and stroke comparisons below can tell a new colour from the old
    // one.
    const picked = await argbOf(page);
    expect(picked).not.toBe(red);
    await confirm(page);
    expect(await penTint(page)).toBe(css(picked));
    await b.draw(onSecond.y);
    // Sampling both strokes together shows that the new pen colour applies to later strokes and
    // does not recolour the earlier one.
    expect(await b.pixels(onFirst, onSecond), 'old strokes keep their colour').toEqual([rgba(red), opaque(picked)]);
  });

  test('pen: a pick dismissed by a tap outside, Escape or back sends nothing and the next opening starts from it', async ({
    page,
  }) => {
    await openPaint(page);
    const b = await board(page);
    await openDialog(page, 'Pen color');
    await pressPalette(page, 0.8, 0.2);
    const picked = await argbOf(page);
    await dismiss(page);
    // The dismissed pick must reach neither the button nor the next stroke, so both are checked.
    expect(await penTint(page)).toBe(css(red));
    await b.draw(onFirst.y);
    expect(await b.pixels(onFirst)).toEqual([rgba(red)]);

    await openDialog(page, 'Pen color');
    // The dialog remembers the dismissed pick even though the pen is still red.
    expect(await argbOf(page)).toBe(picked);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    // Back dismisses it too, as on a native app, and leaves the app where it was.
    const url = page.url();
    await openDialog(page, 'Pen color');
    await page.goBack();
    await expect(dialog(page)).toBeHidden();
    // The address was taken while the dialog was closed. Finding it unchanged, with Paint still
    // showing, means that going back used up the dialog and no page.
    expect(page.url()).toBe(url);
    await expect(page.getByRole('main', { name: 'Paint' })).toBeVisible();
    await openDialog(page, 'Pen color');
    // No new pick is made in this opening, so OK sends the colour that was dismissed earlier, and
    // now the button and the strokes take it.
    await confirm(page);
    expect(await penTint(page)).toBe(css(picked));
    await b.draw(onSecond.y);
    expect(await b.pixels(onSecond)).toEqual([opaque(picked)]);
  });

  test('pen: a colour with alpha tints the button with it and still draws opaque', async ({ page }) => {
    await openPaint(page);
    const b = await board(page);
    await openDialog(page, 'Pen color');
    const box = (await slider(page, 'Alpha').boundingBox())!;
    // 0x40 / 255 is about a quarter of the track. A drag need not land on the exact step, so the
    // checks below accept alpha from 0x31 to 0x4F.
    await dialogSlider.dragTo(slider(page, 'Alpha'), dialogSlider.xAt(box, 0x40 / 255));
    const picked = await argbOf(page);
    expect(picked >>> 24).toBeGreaterThan(0x30);
    expect(picked >>> 24).toBeLessThan(0x50);
    await confirm(page);
    expect(await penTint(page)).toBe(css(picked));
    await b.draw(onFirst.y);
    // The tint keeps the picked alpha, while the stroke is compared with the same red, green and
    // blue at alpha FF.
    expect(await b.pixels(onFirst)).toEqual([opaque(picked)]);
  });

  test('fill: starts red whatever was picked, fills the board and leaves the pen button alone', async ({ page }) => {
    await openPaint(page);
    const b = await board(page);
    await openDialog(page, 'Pen color');
    // Leaves the pen dialog holding a colour other than red, to show that the fill dialog does not
    // share this memory.
    await pressPalette(page, 0.5, 0.5);
    await dismiss(page);

    await openDialog(page, 'Fill color');
    expect(await argbOf(page)).toBe(red);
    await confirm(page);
    await expect(menuButton(page, 'Fill color')).toBeFocused();
    expect(await b.pixels(empty), 'an opaque fill hides the picture').toEqual([rgba(red)]);
    expect(await penTint(page)).toBe(css(red));

    await openDialog(page, 'Fill color');
    // Ending beyond the bottom left corner pins saturation and value at 0, which is black for
    // whatever hue is set.
    await dragPalette(page, -0.2, 1.2);
    expect(await argbOf(page)).toBe(0xff000000);
    await confirm(page);
    await b.draw(onFirst.y);
    await press(page, 'Clear');
    // Sampling the stroke's point as well shows that the stroke was removed, and that the fill
    // under it stayed.
    expect(await b.pixels(empty, onFirst), 'clear keeps the fill').toEqual([rgba(0xff000000), rgba(0xff000000)]);
  });

  test('leaving Paint and coming back resets both dialogs and the pen button to red', async ({ page }) => {
    await openPaint(page);
    for (const name of ['Pen color', 'Fill color'] as const) {
      await openDialog(page, name);
      await pressPalette(page, 0.5, 0.5);
      await confirm(page);
    }
    // Guards the reset check: if the picks had not changed the tint, finding red after the return
    // would prove nothing.
    expect(await penTint(page)).not.toBe(css(red));
    await goToPage(page, 'Hex Color Picker');
    await goToPage(page, 'Paint');
    expect(await penTint(page)).toBe(css(red));
    for (const name of ['Pen color', 'Fill color'] as const) {
      await openDialog(page, name);
      expect(await argbOf(page)).toBe(red);
      // Closes without a pick or OK, so checking the first dialog cannot change what the second
      // one shows.
      await dismiss(page);
    }
  });
});

test.describe('dialog picker', () => {
  // Each test in this group starts with the pen dialog open, showing opaque red and the HEX model.
  test.beforeEach(async ({ page }) => {
    await openPaint(page);
    await openDialog(page, 'Pen color');
  });

  test('lays out a 300 x 240 palette, 50 px indicator and 225 x 40 sliders', async ({ page }) => {
    const sizes = async (locator: Locator) => {
      const box = (await locator.boundingBox())!;
      return [box.width, box.height];
    };
    expect(await sizes(slider(page, 'Saturation and value'))).toEqual([300, 240]);
    expect(await sizes(indicator(page))).toEqual([50, 50]);
    expect(await sizes(slider(page, 'Hue'))).toEqual([225, 40]);
    expect(await sizes(slider(page, 'Alpha'))).toEqual([225, 40]);
  });

  test('start labels for red in every model', async ({ page }) => {
    await expect(indicator(page)).toHaveAccessibleName('#FFF44336');
    // Worked from F4 43 36, which is 244, 67, 54: the hue is 60 * 13 / 190 = 4.1 and V is 244 /
    // 255 = 96%. Saturation is 190 / 244 = 78% in HSV but 190 / 212 = 90% in HSL, where L is 149 /
    // 255 = 58%.
    for (const [model, expected] of [
      ['HEX', 'R F4 G 43 B 36 A 100%'],
      ['RGB', 'R 244 G 67 B 54 A 100%'],
      ['HSV', 'H 4° S 78% V 96% A 100%'],
      ['HSL', 'H 4° S 90% L 58% A 100%'],
    ]) {
      // HEX must come first in the list: it is checked as the model the dialog opens with, without
      // being chosen.
      if (model !== 'HEX') await chooseModel(page, model!);
      expect(await labels(page), model).toBe(expected);
    }
  });

  test('the sliders say the numbers of the HSV labels in words', async ({ page }) => {
    await chooseModel(page, 'HSV');
    const hue = (await slider(page, 'Hue').boundingBox())!;
    // The share 0.575 of a 360 degree track lies near 207 degrees.
    await dialogSlider.dragTo(slider(page, 'Hue'), dialogSlider.xAt(hue, 0.575));
    // Splitting gives eight parts, names and values in turn, and the gaps in the pattern skip the
    // names. parseInt stops at the degree or percent sign, so "78%" becomes 78.
    const [, h, , s, , v, , a] = (await labels(page)).split(' ').map((t) => parseInt(t, 10));
    expect(h, 'a hue with a fraction, rounded as its label').toBeGreaterThan(200);
    await expect(slider(page, 'Hue')).toHaveAttribute('aria-valuetext', `${h} degrees`);
    await expect(slider(page, 'Saturation and value')).toHaveAttribute(
      'aria-valuetext',
      `Saturation ${s} percent, value ${v} percent`,
    );
    await expect(slider(page, 'Alpha')).toHaveAttribute('aria-valuetext', `${a} percent`);
  });

  test('the hue track ends read 360° and 0°; alpha at its left end leaves only the checker', async ({ page }) => {
    await chooseModel(page, 'HSV');
    const hue = (await slider(page, 'Hue').boundingBox())!;
    // Ends 30 px past the track so that the value is held at its limit. The hue must read 360
    // there and not wrap round to 0.
    await dialogSlider.dragTo(slider(page, 'Hue'), hue.x + hue.width + 30);
    expect(await labels(page)).toBe('H 360° S 78% V 96% A 100%');
    await dialogSlider.dragTo(slider(page, 'Hue'), hue.x - 30);
    expect(await labels(page)).toBe('H 0° S 78% V 96% A 100%');

    const alpha = (await slider(page, 'Alpha').boundingBox())!;
    await dialogSlider.dragTo(slider(page, 'Alpha'), alpha.x - 30);
    expect(await labels(page)).toBe('H 0° S 78% V 96% A 0%');
    await expect(slider(page, 'Alpha')).toHaveAttribute('aria-valuenow', '0');
    const box = (await indicator(page).boundingBox())!;
    const capture = await capturePage(page);
    // squares of 5 px, grey where row + column is even
    expect(capture.at(box.x + 22.5, box.y + 22.5)).toEqual(rgba(0xffcccccc));
    // x 27.5 falls in column 5 and y 22.5 in row 4, sum 9, so white; the point before it is in
    // column 4, sum 8, so grey. Both are the middles of their squares, away from blended edges.
    expect(capture.at(box.x + 27.5, box.y + 22.5)).toEqual(rgba(0xffffffff));
    await expect(indicator(page)).toHaveAccessibleName(/^#00/);
  });

  test('black and white in HSV and HSL, reached by touch', async ({ page }) => {
    const hue = (await slider(page, 'Hue').boundingBox())!;
    // Sets the hue to 0 first, so that the expected H 0° does not depend on how a colour without
    // saturation treats the starting hue of 4°.
    await dialogSlider.dragTo(slider(page, 'Hue'), hue.x - 30);
    await dragPalette(page, -0.2, 1.2);
    await expect(indicator(page)).toHaveAccessibleName('#FF000000');
    await chooseModel(page, 'HSV');
    expect(await labels(page)).toBe('H 0° S 0% V 0% A 100%');
    await chooseModel(page, 'HSL');
    expect(await labels(page)).toBe('H 0° S 0% L 0% A 100%');
    // Beyond the top left corner saturation is 0 and value is 100 percent, which is white; HSL
    // expresses that as lightness 100%.
    await dragPalette(page, -0.2, -0.2);
    await expect(indicator(page)).toHaveAccessibleName('#FFFFFFFF');
    expect(await labels(page)).toBe('H 0° S 0% L 100% A 100%');
  });

  test('a palette drag leaving the area pins at its edges; a still touch on a slider changes nothing', async ({
    page,
  }) => {
    const palette = slider(page, 'Saturation and value');
    const box = (await palette.boundingBox())!;
    /** Brightness on the ring (radius 9.6) at 45° from its centre, towards the inside of the area. */
    const ring = async (x: number, y: number, towards: number) => {
      // 9.6 * 0.707 is about 6.8 px on each axis. With towards 1 the point moves right and down,
      // with -1 left and up, so at a corner it stays on the part of the ring inside the palette.
      const d = towards * 9.6 * Math.SQRT1_2;
      const [r, g, b] = (await capturePage(page)).at(box.x + x + d, box.y + y + d);
      return (r + g + b) / 3;
    };
    await dragPalette(page, -0.2, -0.2);
    await expect(palette).toHaveAttribute('aria-valuetext', 'Saturation 0 percent, value 100 percent');
    expect(await ring(0, 0, 1), 'black ring on white').toBeLessThan(60);
    await dragPalette(page, 1.2, 1.2);
    await expect(palette).toHaveAttribute('aria-valuetext', 'Saturation 100 percent, value 0 percent');
    expect(await ring(box.width, box.height, -1), 'white ring on black').toBeGreaterThan(200);

    await pressPalette(page, 0.25, 0.5);
    await expect(palette, 'a press already picks').toHaveAttribute(
      'aria-valuetext',
      'Saturation 25 percent, value 50 percent',
    );
    // The indicator's number includes alpha, so this single value reveals a change made by either
    // slider.
    const before = await argbOf(page);
    for (const name of ['Hue', 'Alpha']) {
      const s = slider(page, name);
      const sBox = (await s.boundingBox())!;
      // Half the height of the 40 px slider and 40 px from its left end. A press picks at once on
      // the palette, but a slider needs movement.
      await page.touchscreen.tap(sBox.x + 40, sBox.y + 20);
      expect(await argbOf(page), name).toBe(before);
    }
  });

  test('keys move the palette on both axes and the sliders on one', async ({ page }) => {
    const palette = slider(page, 'Saturation and value');
    await palette.focus();
    await page.keyboard.press('Home');
    // Home brings the saturation to 0 and PageDown takes 10 from the value: red starts at 95.7
    // percent, so 85.7 is left, read as 86. The palette's aria-valuenow follows the saturation,
    // hence the 0 below.
    await page.keyboard.press('PageDown');
    await expect(palette).toHaveAttribute('aria-valuetext', 'Saturation 0 percent, value 86 percent');
    await expect(palette).toHaveAttribute('aria-valuenow', '0');
    await slider(page, 'Hue').focus();
    await page.keyboard.press('End');
    await expect(slider(page, 'Hue')).toHaveAttribute('aria-valuetext', '360 degrees');
    await slider(page, 'Alpha').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(slider(page, 'Alpha')).toHaveAttribute('aria-valuenow', '99');
  });
});

test.describe('accessibility', () => {
  // The loop runs while tests are being collected and registers one test for each theme.
  for (const theme of ['light', 'dark'] as const) {
    test(`no axe violations on Paint and in the open dialog, ${theme} theme`, async ({ page }) => {
      await openPaint(page);
      if (theme === 'dark') {
        // The theme button sits in the drawer, which must be hidden again before the scan;
        // otherwise axe would examine the drawer along with the page.
        await openDrawer(page);
        await page.getByRole('button', { name: 'Light' }).tap();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeHidden();
      }
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
      await openDialog(page, 'Fill color');
      // Changing the model before the second scan also covers the dialog after its menu was used;
      // chooseModel waits until the list is gone, so axe does not meet it while fading.
      await chooseModel(page, 'HSL');
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});
