/*
 * Drives the "Color Picker" page through its controls and checks that the head, the sliders and
 * the kind list agree on one picked colour. Each test starts from a freshly opened app, so the
 * blue starting colour and "Palette Hue" are the baseline that later expectations rely on. The
 * helpers look controls up inside the page's main landmark, and colour and alpha are asserted
 * apart because the head shows an opaque colour. Attributes are read with retrying assertions, and
 * pixels from screenshots where the drawing itself matters.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, goToPage, openApp, openDrawer } from './app';
import { capturePage, centrePixel, rgba } from './pixels';
import { gradientSlider } from './sliders';

const main = (page: Page) => page.getByRole('main', { name: 'Color Picker' });
const slider = (page: Page, name: string) => main(page).getByRole('slider', { name, exact: true });
const hexField = (page: Page) => main(page).getByRole('textbox', { name: 'hex code' });
const kindSelector = (page: Page) => main(page).getByRole('combobox', { name: 'Picker kind' });
const headSwatch = (page: Page) => main(page).getByRole('img', { name: 'Picked color' });

/** The head's swatch and hex text both show `argb`, which is always opaque there. */
async function expectColor(page: Page, argb: number) {
  // The mask drops the alpha byte, so 0xff2196f3 gives "2196F3". The padding keeps leading zeros:
  // 0xff000000 would otherwise come out as "0" instead of "000000".
  const hex = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  await expect(hexField(page)).toHaveValue(hex);
  await expect(headSwatch(page)).toHaveAccessibleDescription(`#${hex}`);
  // A pixel read is a single snapshot, so it is polled until the repaint has reached the screen.
  await expect.poll(() => centrePixel(page, headSwatch(page))).toEqual(rgba(argb));
}

/**
 * The hex text has six digits and no alpha, so the alpha can only be checked on its own slider.
 */
const expectAlpha = (page: Page, alpha: number) =>
  expect(slider(page, 'A')).toHaveAttribute('aria-valuenow', String(alpha));

/**
 * Returns only once the list is gone from the document. Until then the modal hides the rest of the
 * page from role lookups, and a caller's next lookup or tap would have to wait for it or could hit
 * the closing list.
 */
async function chooseKind(page: Page, name: string) {
  await kindSelector(page).tap();
  await page.getByRole('option', { name, exact: true }).tap();
  await expect(kindSelector(page)).toHaveText(name);
  // the menu has faded out and left the page
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
}

async function submitHex(page: Page, text: string) {
  await hexField(page).fill(text);
  await hexField(page).press('Enter');
}

/**
 * The ends are in page coordinates. Callers pass a point 30 px left of `left` to the drag, which
 * makes the slider stop at its minimum without depending on an exact hit at the edge.
 */
async function sliderEnds(page: Page, name: string) {
  const box = (await slider(page, name).boundingBox())!;
  return { left: box.x, right: box.x + box.width };
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('starts blue, opaque, on "Palette Hue"; the current kind is drawn in the accent colour', async ({ page }) => {
  await expectColor(page, 0xff2196f3);
  await expectAlpha(page, 255);
  await expect(main(page).getByText('255', { exact: true })).toBeVisible();
  await expect(kindSelector(page)).toHaveText('Palette Hue');
  // For 2196F3 the channels are 33, 150 and 243, so the hue is 60 × (4 + (33 − 150) / 210) =
  // 206.571…; the pattern leaves the further decimals open. Saturation is 210 / 243 = 86.4% and
  // value 243 / 255 = 95.3%, which the palette's text rounds.
  await expect(slider(page, 'Hue')).toHaveAttribute('aria-valuenow', /^206\.57/);
  // the thumb toward the right (saturation 86%) and near the top (value 95%)
  const palette = slider(page, 'Saturation and value');
  await expect(palette).toHaveAttribute('aria-valuenow', /^86\.4/);
  await expect(palette).toHaveAttribute('aria-valuetext', 'saturation 86%, value 95%');

  const accent = 'rgb(156, 39, 176)';
  await expect(kindSelector(page)).toHaveCSS('color', accent);
  await kindSelector(page).tap();
  const options = page.getByRole('option');
  await expect(options).toHaveText([
    'Swatches',
    'RGB',
    'HSV',
    'Wheel',
    'Palette Hue',
    'Palette Saturation',
    'Palette Value',
  ]);
  await expect(options.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(options.nth(4)).toHaveCSS('color', accent);
  await expect(options.nth(3)).not.toHaveCSS('color', accent);
  // the current kind is marked by its colour alone; a keyboard focus still shows
  await expect(options.nth(4)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await page.keyboard.press('Escape');
  await kindSelector(page).focus();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(4)).toBeFocused();
  await expect(options.nth(4)).toHaveCSS('outline-style', 'solid');
  await expect(options.nth(4)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // From "Palette Hue" at index 4 the focus moves up to "Wheel" at index 3. The move only shifts
  // the focus ring; the test chooses nothing here.
  await page.keyboard.press('ArrowUp');
  await expect(options.nth(3)).toHaveCSS('outline-style', 'solid');
});

test.describe('kind list', () => {
  // Inside the page's landmark, not at the end of the document.
  const list = (page: Page) => main(page).getByRole('listbox', { name: 'Picker kinds' });
  const current = (page: Page) => list(page).getByRole('option', { name: 'Palette Hue', exact: true });
  // While the list is open, the modal hides everything beside it from the accessibility tree.
  const trigger = (page: Page) => main(page).getByRole('combobox', { name: 'Picker kind', includeHidden: true });

  async function expectClosed(page: Page) {
    // A plain CSS locator, unlike a role lookup, also finds a list that is hidden from the
    // accessibility tree or lies outside the main landmark, so zero means that it has really been
    // removed.
    await expect(page.locator('[role="listbox"]')).toHaveCount(0);
    await expect(kindSelector(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(kindSelector(page)).toBeFocused();
  }

  for (const key of [' ', 'Enter', 'ArrowDown', 'ArrowUp']) {
    test(`opens on ${JSON.stringify(key)} with the current kind focused, and closes on Escape`, async ({ page }) => {
      // The list's code is fetched when idle, so that it opens within the key press.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((entry) => /\/picker_kind_menu-/.test(entry.name)),
          ),
        )
        .toBe(true);
      await expect(kindSelector(page)).toHaveAttribute('aria-haspopup', 'listbox');
      // The selector is focused by script so that the key under test is the first input it gets.
      // All four keys must have the same effect: the arrows open the list on the current kind and
      // do not step to a neighbour.
      await kindSelector(page).focus();
      await page.keyboard.press(key);
      await expect(current(page)).toBeFocused();
      await expect(current(page)).toHaveCSS('outline-style', 'solid');
      await expect(trigger(page)).toHaveAttribute('aria-expanded', 'true');
      await expect(trigger(page)).toHaveAttribute('aria-controls', (await list(page).getAttribute('id'))!);
      // the key's release chose nothing
      await expect(trigger(page)).toHaveText('Palette Hue');
      await page.keyboard.press('Escape');
      await expectClosed(page);
      await expect(kindSelector(page)).not.toHaveAttribute('aria-controls');
    });
  }

  test('a tap before its code has arrived opens it once the code is there; a tap outside closes it', async ({
    page,
  }) => {
    // Held from the start, so the idle prefetch cannot fetch it first.
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver before any
    // request can be held. Until it is called, the list's script stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/picker_kind_menu-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The hook before each test has already loaded the app without this route, so the app is
    // opened again for the hold to apply.
    await openApp(page);
    await kindSelector(page).tap();
    // The two checks together pin the state in between: the selector already reports itself
    // expanded although no list exists yet.
    await expect(trigger(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('[role="listbox"]')).toHaveCount(0);
    release();
    await expect(current(page)).toBeFocused();
    // a tap shows no focus ring
    await expect(current(page)).toHaveCSS('outline-style', 'none');
    const title = (await page.locator('h1').boundingBox())!;
    // The tap goes to raw coordinates because the open modal lies over the heading: a tap through
    // a locator would wait for the heading itself to be the element hit.
    await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
    await expectClosed(page);
    await expect(kindSelector(page)).toHaveText('Palette Hue');
    await chooseKind(page, 'Wheel');
    await expect(kindSelector(page)).toBeFocused();
  });
});

test.describe('swatches', () => {
  test.beforeEach(async ({ page }) => {
    await chooseKind(page, 'Swatches');
  });

  test('list 304 colours by name in four columns', async ({ page }) => {
    const items = main(page).getByRole('list', { name: 'Swatches' }).getByRole('listitem');
    await expect(items).toHaveCount(304);
    await expect(items.nth(3).getByRole('button')).toHaveAccessibleName('#8A000000');
    await expect(items.nth(303).getByRole('button')).toHaveAccessibleName('#FF263238');
    // Items 0, 1 and 3 must share a row and item 4 must start the next one, which proves four
    // columns. The expected offset of the second row is one item's height plus a gap of 4 px.
    const boxes = await Promise.all([0, 1, 3, 4].map(async (i) => (await items.nth(i).boundingBox())!));
    expect(boxes.map((b) => Math.round(b.y - boxes[0]!.y))).toEqual([0, 0, 0, Math.round(boxes[0]!.height + 4)]);
    expect(Math.round(boxes[0]!.width)).toBe(Math.round(boxes[0]!.height));
  });

  test('a tap takes the colour opaque and its alpha apart', async ({ page }) => {
    // Each case gives the button's name, the opaque colour expected in the head and the alpha
    // expected on the slider. In "#8A000000" the leading 8A is the alpha, 138, and the rest is
    // black; "#00000000" likewise shows as opaque black with alpha 0.
    const cases: [string, number, number][] = [
      ['#8A000000', 0xff000000, 138],
      ['#FFF44336', 0xfff44336, 255],
      ['#00000000', 0xff000000, 0],
      // far down the list: the tap scrolls to it first
      ['#FF263238', 0xff263238, 255],
    ];
    for (const [name, argb, alpha] of cases) {
      await main(page).getByRole('button', { name, exact: true }).first().tap();
      await expectColor(page, argb);
      await expectAlpha(page, alpha);
      await expect(main(page).getByText(String(alpha), { exact: true })).toBeVisible();
    }
    await main(page).getByRole('button', { name: '#FF9C27B0' }).first().press('Enter');
    await expectColor(page, 0xff9c27b0);
  });
});

test('the alpha slider changes only the alpha; its track is a two-row checker under a ramp', async ({ page }) => {
  await chooseKind(page, 'RGB');
  const { left, right } = await sliderEnds(page, 'A');
  const top = (await slider(page, 'A').boundingBox())!.y + 6;
  const capture = await capturePage(page);
  // squares of 14: the first step's in the upper row, the second's in the lower
  const [upper1, lower1, upper2, lower2] = [
    [7, 7],
    [7, 21],
    [21, 7],
    [21, 21],
  ].map(([x, y]) => capture.at(left + x!, top + y!)[0]);
  // Only the red component is compared. Each pair lies at the same x, one square above the other,
  // so a ramp running along the track affects both alike and the difference comes from the
  // checker. The darker squares must lie on the diagonal: upper in the first step, lower in the
  // second.
  expect(upper1).toBeLessThan(lower1! - 20);
  expect(lower2).toBeLessThan(upper2! - 20);
  // The drag ends outside the track, so the value has to clamp to 0. The colour and the R slider
  // are checked afterwards, since a change of alpha must leave them alone.
  await gradientSlider.dragTo(slider(page, 'A'), left - 30);
  await expectAlpha(page, 0);
  await expect(main(page).getByText('0', { exact: true })).toBeVisible();
  await expectColor(page, 0xff2196f3);
  await expect(slider(page, 'R')).toHaveAttribute('aria-valuenow', '33');

  await gradientSlider.dragTo(slider(page, 'A'), left + (right - left) / 2);
  // Half of 255 is 127.5 and the expected value is 127, so the fraction is dropped, not rounded
  // up. The arrow key then takes off one whole step.
  await expectAlpha(page, 127);
  await slider(page, 'A').press('ArrowLeft');
  await expectAlpha(page, 126);
  await expectColor(page, 0xff2196f3);
});

test('the picked state survives a theme switch and starts over after leaving the page', async ({ page }) => {
  await chooseKind(page, 'Swatches');
  await main(page).getByRole('button', { name: '#8A000000' }).tap();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Light' }).tap();
  await page.keyboard.press('Escape');
  await expectColor(page, 0xff000000);
  await expectAlpha(page, 138);
  await expect(kindSelector(page)).toHaveText('Swatches');

  // Visiting another page and coming back has to discard the colour, the alpha and the kind
  // together, whereas the theme switch above had to keep all three.
  await goToPage(page, 'RGB Color Picker');
  await goToPage(page, 'Color Picker');
  await expectColor(page, 0xff2196f3);
  await expectAlpha(page, 255);
  await expect(kindSelector(page)).toHaveText('Palette Hue');
});

test('a hex submit changes the swatch and the body at once; a kind change keeps the colour', async ({ page }) => {
  // text typed and not submitted starts over when a kind is chosen, the one already shown too
  for (const kind of ['Palette Hue', 'RGB']) {
    await hexField(page).fill('12');
    await chooseKind(page, kind);
    await expect(hexField(page), kind).toHaveValue('2196F3');
  }
  await submitHex(page, '#ff8000');
  await expectColor(page, 0xffff8000);
  // The green byte 80 is 128. In HSV, ff8000 has the hue 60 × 128 / 255 = 30.1, hence "30 degrees"
  // below.
  await expect(slider(page, 'G')).toHaveAttribute('aria-valuenow', '128');
  await chooseKind(page, 'HSV');
  await expect(slider(page, 'H')).toHaveAttribute('aria-valuetext', '30 degrees');
  await expectColor(page, 0xffff8000);
});

test('a grey made with "HSV" keeps its hue in the wheel and the palettes; the same grey typed in hex gets hue 0', async ({
  page,
}) => {
  // where each HSV kind shows the hue: a slider whose value is the hue in degrees
  const hueShown: [string, string][] = [
    ['HSV', 'H'],
    ['Wheel', 'Hue'],
    ['Palette Hue', 'Hue'],
    ['Palette Saturation', 'Hue and value'],
    ['Palette Value', 'Hue and saturation'],
  ];
  // Walks through the kinds in turn without picking anything, so each change of kind has to hand
  // the hue on. The colour check cannot notice a lost hue, because a grey has the same hex code at
  // every hue.
  async function expectHue(hue: RegExp) {
    for (const [kind, name] of hueShown) {
      await chooseKind(page, kind);
      await expect(slider(page, name), kind).toHaveAttribute('aria-valuenow', hue);
      await expectColor(page, 0xfff3f3f3);
    }
  }

  await chooseKind(page, 'HSV');
  // Saturation 0 sets all channels to the value, here 243 or F3, so the colour becomes F3F3F3. The
  // hue slider has not been touched and must still stand at 206.57.
  await gradientSlider.dragTo(slider(page, 'S'), (await sliderEnds(page, 'S')).left - 30);
  await expectColor(page, 0xfff3f3f3);
  await expectHue(/^206\.57/);

  // The very colour already shown is submitted again. It must still count as a new colour: its hue
  // is worked out from the grey, which gives 0, and replaces the remembered one.
  await submitHex(page, 'F3F3F3');
  await expectHue(/^0$/);
});

test('a pick in "Palette Value" shows as the same channels in "RGB"', async ({ page }) => {
  await chooseKind(page, 'Palette Value');
  const box = (await slider(page, 'Hue and saturation').boundingBox())!;
  // a press already picks: a third of the way across is hue 120, half way down saturation 0.5
  await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 2);
  const hex = await hexField(page).inputValue();
  // Guards the rest of the test: had the tap picked nothing, the starting colour would survive the
  // change of kind and the comparison below would pass without proving anything.
  expect(hex).not.toBe('2196F3');
  await chooseKind(page, 'RGB');
  // Cuts the six digits into pairs and writes each in decimal, as the sliders report it: "2196F3"
  // would give 33, 150 and 243.
  const channels = [0, 2, 4].map((i) => String(Number.parseInt(hex.slice(i, i + 2), 16)));
  for (const [i, name] of ['R', 'G', 'B'].entries()) {
    await expect(slider(page, name)).toHaveAttribute('aria-valuenow', channels[i]!);
  }
  await expect(hexField(page)).toHaveValue(hex);
});

test.describe('accessibility', () => {
  /** No violations; with `everyContrastJudged`, axe leaves no text's contrast undecided but the row labels'. */
  async function expectNoViolations(page: Page, everyContrastJudged: boolean) {
    const results = await new AxeBuilder({ page }).analyze();
    // Violations are turned into strings with the rule and the elements concerned, so that a
    // failure prints what to look for.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
    if (!everyContrastJudged) return;
    // A painted thumb's layer (placed by an inline background position) reaches past its control, clear but
    // for the thumb: axe takes it for a cover over the texts beside it, so it judges contrast without the layers.
    const layers = page.locator('main [style*="background-position"]');
    // Switching `visibility` keeps the layout as it was, and the empty value removes the inline
    // setting again. The layers are shown again before any assertion on the contrast results, so a
    // failed one does not leave them hidden.
    const showThumbs = (on: boolean) =>
      layers.evaluateAll(
        (all, on) => all.forEach((e) => ((e as HTMLElement).style.visibility = on ? '' : 'hidden')),
        on,
      );
    await showThumbs(false);
    const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    await showThumbs(true);
    expect(contrast.violations).toEqual([]);
    // axe leaves the contrast of one-letter texts for review, such as the half-opacity row labels
    const unjudged = contrast.incomplete.filter((r) => r.id === 'color-contrast').flatMap((r) => r.nodes);
    // An undecided text is accepted only if its own computed opacity is 0.5, the mark of a row
    // label. Any other text that axe could not judge fails here, with its markup and axe's reasons
    // in the message.
    for (const node of unjudged) {
      const opacity = await page.locator(String(node.target[0])).evaluate((el) => getComputedStyle(el).opacity);
      expect(opacity, `${node.html}: ${node.any.map((a) => a.message).join()}`).toBe('0.5');
    }
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`no violations in the ${theme} theme, with the kind list open and in every kind`, async ({ page }) => {
      if (theme === 'dark') {
        await openDrawer(page);
        await page.getByRole('button', { name: 'Light' }).tap();
        await page.keyboard.press('Escape');
        // The drawer must be gone before the analysis, or axe would judge the page with the drawer
        // still over it.
        await expect(page.getByRole('navigation', { name: 'Tool pages' })).toBeHidden();
      }
      // axe cannot judge text over gradients: the dark card's elevation overlay, the open list over the palette
      const judged = theme === 'light';
      await expectNoViolations(page, judged);
      await kindSelector(page).tap();
      const list = page.getByRole('listbox', { name: 'Picker kinds' });
      await expect(list).toBeVisible();
      // Judged once the list has faded in: half-way, its texts are still pale.
      await expect
        .poll(() => list.evaluate((el) => getComputedStyle(el.closest('.MuiPaper-root') ?? el).opacity))
        .toBe('1');
      await expectNoViolations(page, false);
      await page.keyboard.press('Escape');
      await expect(page.locator('[role="listbox"]')).toHaveCount(0);
      // "Palette Hue" is not in the list because it is the starting kind and was judged before the
      // kind list was opened.
      for (const kind of ['Swatches', 'RGB', 'HSV', 'Wheel', 'Palette Saturation', 'Palette Value']) {
        await chooseKind(page, kind);
        await expectNoViolations(page, judged);
      }
    });
  }
});
