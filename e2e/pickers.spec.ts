/*
 * Tests the RGB, Hex and HSV picker pages by dragging sliders, submitting text and pressing keys.
 * Each page shows its colour on one button, and expectPicked checks that button's description and
 * centre pixel against an ARGB number. Sliders are measured first, and drags aim past the measured
 * ends to reach the limits. Every test opens the app and goes to its page anew, so each begins
 * from the blue 0xFF2196F3.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, goToPage, openDrawer } from './app';
import { capturePage, centrePixel, rgba } from './pixels';
import { gradientSlider } from './sliders';
import { centre, touchDrag } from './touch';

const colorButton = (page: Page) => page.getByRole('button', { name: 'Picked color' });
const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });

async function expectPicked(page: Page, argb: number) {
  // Masks off alpha and pads to six digits: 0xFF0096F3 leaves 0x96F3, which becomes "0096F3".
  // Without the padding, colours with little or no red would not match.
  const hex = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  // This check retries until the description changes and so has to come before the pixel, which is
  // read once.
  await expect(colorButton(page)).toHaveAccessibleDescription(`#${hex}`);
  expect(await centrePixel(page, colorButton(page))).toEqual(rgba(argb));
}

/**
 * Passes when no channel differs by more than the tolerance. Then expected is compared with
 * itself; otherwise actual is used, so that the failure message shows both colours.
 */
function expectNear(actual: number[], expected: number[], tolerance = 3) {
  const off = actual.some((v, i) => Math.abs(v - expected[i]!) > tolerance);
  expect(off ? actual : expected).toEqual(expected);
}

/**
 * Gives the slider's left and right ends and its middle height in page coordinates, as measured at
 * the time of the call.
 */
async function sliderEdges(page: Page, name: string) {
  const box = (await slider(page, name).boundingBox())!;
  return { left: box.x, right: box.x + box.width, y: box.y + box.height / 2, width: box.width };
}

test.describe('RGB page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await goToPage(page, 'RGB Color Picker');
  });

  test('starts blue; dragging red fully left gives 0xFF0096F3 and the other tracks follow', async ({ page }) => {
    await expectPicked(page, 0xff2196f3);
    for (const [name, value] of [
      ['R', '33'],
      ['G', '150'],
      ['B', '243'],
    ] as const) {
      await expect(slider(page, name)).toHaveAttribute('aria-valuetext', value);
    }
    // 2 px inside the track's left end the gradient has barely left its first colour
    const greenTrack = async () => {
      const { left, y } = await sliderEdges(page, 'G');
      return (await capturePage(page)).at(left + 2, y);
    };
    // The starting blue with its green set to 0, which is the colour at the left end of the green
    // track.
    expectNear(await greenTrack(), rgba(0xff2100f3));

    const { left } = await sliderEdges(page, 'R');
    // 40 px beyond the end, so the value is held at 0 even if the drag loses some distance at its
    // start.
    await gradientSlider.dragTo(slider(page, 'R'), left - 40);
    await expectPicked(page, 0xff0096f3);
    await expect(slider(page, 'R')).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByRole('main').getByText('0', { exact: true })).toBeVisible();
    // the green track's left end is now the picked colour with green 0
    expectNear(await greenTrack(), rgba(0xff0000f3));
    await expect(slider(page, 'B')).toHaveAttribute('aria-valuetext', '243');
  });

  test('a tap or a press without movement changes nothing', async ({ page }) => {
    // Green starts at 150 of 255, about 59 percent of the track. Presses at 10 and 90 percent
    // would both change it visibly if a slider jumped to the finger; the second also moves 2 px,
    // which must still count as no movement.
    const { left, y, width } = await sliderEdges(page, 'G');
    await page.touchscreen.tap(left + width * 0.1, y);
    await touchDrag(page, [
      { x: left + width * 0.9, y },
      { x: left + width * 0.9 + 2, y },
    ]);
    await expectPicked(page, 0xff2196f3);
  });

  test('drags clamp to 0 and 255 past either end', async ({ page }) => {
    const { left, right } = await sliderEdges(page, 'B');
    await gradientSlider.dragTo(slider(page, 'B'), left - 100);
    await expect(slider(page, 'B')).toHaveAttribute('aria-valuenow', '0');
    await expectPicked(page, 0xff219600);
    // Starts from the 0 left by the first drag, so the same slider crosses its whole range and is
    // held at 255.
    await gradientSlider.dragTo(slider(page, 'B'), right + 100);
    await expect(slider(page, 'B')).toHaveAttribute('aria-valuenow', '255');
    await expectPicked(page, 0xff2196ff);
  });

  test('the colour survives a theme switch and a tap on its own entry, not leaving the page', async ({ page }) => {
    const { left } = await sliderEdges(page, 'R');
    // Moves the colour away from the starting blue, so that keeping it and resetting it can be
    // told apart.
    await gradientSlider.dragTo(slider(page, 'R'), left - 40);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Light' }).tap();
    // Chosen while this page is already showing, so it must not count as leaving. Going to another
    // page and back, further down, does reset the colour.
    await page.getByRole('button', { name: 'RGB Color Picker' }).tap();
    await page.keyboard.press('Escape');
    await expectPicked(page, 0xff0096f3);
    await goToPage(page, 'Hex Color Picker');
    await goToPage(page, 'RGB Color Picker');
    await expectPicked(page, 0xff2196f3);
  });
});

test.describe('Hex page', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: 'hex code' });

  // fill replaces the whole text, so nothing from the previous case remains; Enter is what submits
  // it.
  async function submit(page: Page, text: string) {
    await field(page).fill(text);
    await field(page).press('Enter');
  }

  test('submits: bad text keeps the colour, good text sets it opaque; the field shows the stored colour', async ({
    page,
  }) => {
    await openApp(page);
    await goToPage(page, 'Hex Color Picker');
    await expect(field(page)).toHaveValue('2196F3');
    await field(page).fill('');
    await expect(field(page)).toHaveAttribute('placeholder', 'hex code');

    // Order matters, because rejected text must leave the colour of the row before. The first
    // three rows keep the starting blue. 80FF0000 has eight digits and its alpha is dropped,
    // giving opaque red after green; 0x12ab has six characters, but x is no hex digit, so that red
    // stays.
    const cases: [string, number, string][] = [
      ['12345', 0xff2196f3, '2196F3'],
      ['GGGGGG', 0xff2196f3, '2196F3'],
      ['', 0xff2196f3, '2196F3'],
      ['ff0000', 0xffff0000, 'FF0000'],
      ['#00ff00', 0xff00ff00, '00FF00'],
      ['80FF0000', 0xffff0000, 'FF0000'],
      ['0x12ab', 0xffff0000, 'FF0000'],
    ];
    for (const [text, argb, shown] of cases) {
      await submit(page, text);
      await expect(field(page), `after ${JSON.stringify(text)}`).toHaveValue(shown);
      await expectPicked(page, argb);
    }
  });

  test('typing without submitting changes nothing and is lost on leaving', async ({ page }) => {
    await openApp(page);
    await goToPage(page, 'Hex Color Picker');
    await field(page).fill('00ff00');
    // Filling without Enter leaves the button at the stored colour, even though the field holds
    // valid text.
    await expectPicked(page, 0xff2196f3);
    await goToPage(page, 'RGB Color Picker');
    await goToPage(page, 'Hex Color Picker');
    await expect(field(page)).toHaveValue('2196F3');
  });
});

test.describe('HSV page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // The entry says HSL and the third slider is called L, yet the numbers are HSV: for 33, 150,
    // 243 the value is 243 / 255 = 95 percent, whereas the lightness would be 54.
    await goToPage(page, 'HSL Color Picker');
  });

  /** The rows' value texts, as shown. */
  const rows = (page: Page) =>
    page
      .getByRole('main')
      .getByText(/^\d+º$/)
      .allTextContents();
  // Reads the three texts once, without retrying, in the order H, S, L.
  const spoken = (page: Page) =>
    Promise.all(['H', 'S', 'L'].map((n) => slider(page, n).getAttribute('aria-valuetext')));

  test('starts at 206º 86º 95º with exactly 0xFF2196F3; the sliders say the numbers in words', async ({ page }) => {
    // The hue of 33, 150, 243 is 206.57 and shows as 206, so fractions are cut off, not rounded.
    // The exact starting colour below needs the fraction, which the shown numbers lack.
    expect(await rows(page)).toEqual(['206º', '86º', '95º']);
    expect(await spoken(page)).toEqual(['206 degrees', '86 percent', '95 percent']);
    await expectPicked(page, 0xff2196f3);
  });

  test('saturation fully left gives grey, keeps the hue and greys the hue track', async ({ page }) => {
    const { left } = await sliderEdges(page, 'S');
    const hueBefore = await centre(slider(page, 'H'));
    await gradientSlider.dragTo(slider(page, 'S'), left - 30);
    expect(await rows(page)).toEqual(['206º', '0º', '95º']);
    // With no saturation all three channels equal the value, 243 or F3, so the grey keeps the
    // brightness of the blue.
    await expectPicked(page, 0xfff3f3f3);
    expect(await centre(slider(page, 'H'))).toEqual(hueBefore);
    const hue = await sliderEdges(page, 'H');
    const capture = await capturePage(page);
    // These shares stay clear of the hue's thumb, which stands at 206 / 360, about 0.57 of the
    // track.
    for (const f of [0.1, 0.3, 0.7, 0.9]) {
      // above the thumb's ring, inside the track
      expect(capture.at(hue.left + f * hue.width, hue.y - 11), `hue track at ${f}`).toEqual(rgba(0xfff3f3f3));
    }
  });

  test('value fully left gives black and keeps hue and saturation', async ({ page }) => {
    const { left } = await sliderEdges(page, 'L');
    await gradientSlider.dragTo(slider(page, 'L'), left - 30);
    // Black alone would not reveal the hue or saturation, so the rows are what prove that both
    // were kept.
    expect(await rows(page)).toEqual(['206º', '86º', '0º']);
    await expectPicked(page, 0xff000000);
  });

  test('hue past the right end reads 360º and gives the colour of hue 0', async ({ page }) => {
    const { right } = await sliderEdges(page, 'H');
    await gradientSlider.dragTo(slider(page, 'H'), right + 50);
    expect(await rows(page)).toEqual(['360º', '86º', '95º']);
    // hue 0 at s 0.864, v 0.953: red 243, green and blue 243 * (1 - 0.864) = 33
    await expectPicked(page, 0xfff32121);
  });

  test('the sliders read and step in degrees and percent', async ({ page }) => {
    for (const [name, max] of [
      ['H', '360'],
      ['S', '100'],
      ['L', '100'],
    ] as const) {
      await expect(slider(page, name), name).toHaveAttribute('aria-valuemax', max);
    }
    // (243 - 33) / 243 is 86.42 percent; the attribute carries the fraction that the row text cuts
    // off.
    await expect(slider(page, 'S')).toHaveAttribute('aria-valuenow', /^86\.4/);
    await slider(page, 'H').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('PageUp');
    await slider(page, 'S').focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('PageDown');
    // An arrow key steps by 1 and a page key by 10: the hue goes from 206.57 to 217.57 and the
    // saturation from 86.42 to 75.42. The fractions survive the steps, as the two attribute checks
    // below confirm.
    expect(await rows(page)).toEqual(['217º', '75º', '95º']);
    await expect(slider(page, 'H')).toHaveAttribute('aria-valuenow', /^217\.5/);
    await expect(slider(page, 'S')).toHaveAttribute('aria-valuenow', /^75\.4/);
    await slider(page, 'L').focus();
    await page.keyboard.press('End');
    expect(await rows(page)).toEqual(['217º', '75º', '100º']);
    await expect(slider(page, 'L')).toHaveAttribute('aria-valuenow', '100');
  });
});
