/*
 * Checks how stacked layers (lists, the colour dialog, the app itself) answer the browser's back
 * and a quick touch. The first group opens one layer on another and goes back step by step until
 * the page loaded before the app shows again, so each of its tests starts with openWithHistory.
 * The second group picks an entry from a list and drags on a slider 50 ms later, comparing the
 * slider's value from before and after.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, goToPage } from './app';
import { line, touchDrag } from './touch';

/**
 * Found by attribute, not by role query, because role queries skip elements hidden from
 * accessibility. A count of 0 therefore means that the list has left the DOM.
 */
const listbox = (page: Page) => page.locator('[role="listbox"]');
const dialog = (page: Page) => page.getByRole('dialog');
const kindSelector = (page: Page) =>
  page.getByRole('main', { name: 'Color Picker' }).getByRole('combobox', { name: 'Picker kind' });
const modelSelector = (page: Page) => page.getByRole('combobox', { name: 'Color model' });

/** Opens the app with a page of the same site before it, so that a back too many leaves the app. */
async function openWithHistory(page: Page, title: string) {
  // Must come before openApp, so that this entry lies under the app in the history.
  await page.goto('/robots.txt');
  await openApp(page);
  await goToPage(page, title);
}

async function openPenDialog(page: Page) {
  await page.getByRole('button', { name: 'Pen color', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
}

/** A drag by touch across the middle of `target`, from its left quarter to its right quarter. */
async function dragAcross(page: Page, target: Locator) {
  // On a 200 px wide target the finger goes from 50 to 150, so it starts well inside and travels
  // half the width.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, line({ x: box.x + box.width / 4, y }, { x: box.x + (box.width * 3) / 4, y }, 8));
}

test.describe('back closes the top layer only', () => {
  // `under` is what must still show after the first back: the selector itself on the plain page,
  // the dialog on Paint.
  const layers: { name: string; page: string; open(page: Page): Promise<void>; under: (page: Page) => Locator }[] = [
    {
      name: 'the "Picker kind" list',
      page: 'Color Picker',
      open: (page) => kindSelector(page).tap(),
      under: kindSelector,
    },
    {
      name: 'the colour dialog\'s "Color model" list',
      page: 'Paint',
      open: async (page) => {
        await openPenDialog(page);
        await modelSelector(page).tap();
      },
      under: dialog,
    },
  ];
  for (const layer of layers) {
    test(`${layer.name}: back closes it, then the layers under it one at a time`, async ({ page }) => {
      await openWithHistory(page, layer.page);
      await layer.open(page);
      await expect(listbox(page)).toBeVisible();
      await page.goBack();
      await expect(listbox(page)).toHaveCount(0);
      await expect(layer.under(page)).toBeVisible();
      expect(page.url()).not.toMatch(/robots\.txt$/);
      // Paint has one layer more, so it takes three backs in all: list, dialog, app.
      if (layer.page === 'Paint') {
        await page.goBack();
        await expect(dialog(page)).toBeHidden();
        await expect(page.getByRole('main', { name: 'Paint' })).toBeVisible();
      }
      // This back must leave the app at once, so neither the closed layers nor the move to the
      // page may leave a history entry behind.
      await page.goBack();
      await expect(page).toHaveURL(/\/robots\.txt$/);
    });
  }
});

test.describe('a touch right after a list closes', () => {
  test('a drag on the composite palette 50 ms after a kind is chosen moves it', async ({ page }) => {
    await openApp(page);
    const palette = page.getByRole('slider', { name: 'Saturation and value' });
    await kindSelector(page).tap();
    await page.getByRole('option', { name: 'Palette Hue', exact: true }).tap();
    // Read after the choice, so that the kind change itself cannot pass for the drag's effect.
    const before = await palette.getAttribute('aria-valuetext');
    await page.waitForTimeout(50);
    await dragAcross(page, palette);
    await expect(palette).not.toHaveAttribute('aria-valuetext', before!);
  });

  test("a drag on the dialog's hue slider 50 ms after a model is chosen moves it", async ({ page }) => {
    await openApp(page);
    await goToPage(page, 'Paint');
    await openPenDialog(page);
    const hue = dialog(page).getByRole('slider', { name: 'Hue' });
    const before = await hue.getAttribute('aria-valuenow');
    await modelSelector(page).tap();
    await page.getByRole('option', { name: 'HSL', exact: true }).tap();
    await page.waitForTimeout(50);
    await dragAcross(page, hue);
    await expect(hue).not.toHaveAttribute('aria-valuenow', before!);
    // The drag must not have cost the choice made just before it.
    await expect(modelSelector(page)).toHaveText('HSL');
  });
});
