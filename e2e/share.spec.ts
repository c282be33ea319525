/*
 * Shares files into the app by a form POST from a second page of the same browser context, then
 * checks where that page lands, what it shows and what it logs. Each test first opens the app in
 * its own page and waits for the service worker to be ready, and only then shares. The first test
 * also keeps a drawing open in that page, to show that a share leaves it alone.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect, openApp, reactOwnsRoot } from './app';
import { capturePage, rgba, type RGBA } from './pixels';
import { touchDrag, line } from './touch';

/** A picture of one colour. */
function solidPng(argb: number): Buffer {
  const png = new PNG({ width: 40, height: 60 });
  // pngjs holds four bytes per pixel, hence `i * 4`; `rgba` reorders the ARGB number, so
  // 0xff00c853 is written as 0, 200, 83, 255.
  for (let i = 0; i < png.width * png.height; i++) png.data.set(rgba(argb), i * 4);
  return PNG.sync.write(png);
}

const green = 0xff00c853;

/**
 * Shares `picture` into the app as the system's share sheet does: a form
 * POST to the share action, from another page (the app's own policy allows
 * no form), which then goes where the answer sends it.
 */
async function share(
  from: Page,
  origin: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await from.evaluate((action) => {
    const form = document.createElement('form');
    form.method = 'post';
    // Needed for the file's bytes to be sent; the default encoding would send just its name.
    form.enctype = 'multipart/form-data';
    form.action = action;
    const input = document.createElement('input');
    input.type = 'file';
    input.name = 'picture';
    form.append(input);
    // The form has to be in the document: a detached one does not submit, and the steps below find
    // it there.
    document.body.append(form);
  }, `${origin}/share-picture`);
  await from.locator('input[type=file]').setInputFiles(file);
  // Starts the navigation and leaves it to the callers to wait for the page it lands on.
  await from.evaluate(() => document.forms[0]!.submit());
}

/** A page of the same browser that shares into the app, with what it logs. */
async function sharingPage(context: BrowserContext) {
  const sharer = await context.newPage();
  // The caller gets this same array, which goes on filling after the return. The listeners are
  // attached before the share, so messages from the landing page's start are caught too.
  const logged: string[] = [];
  sharer.on('console', (m) => logged.push(`${m.type()}: ${m.text()}`));
  sharer.on('pageerror', (e) => logged.push(`pageerror: ${e.message}`));
  return { sharer, logged };
}

/**
 * The point read is 30% across and 60% down the board, not its middle.
 */
async function boardCentre(page: Page): Promise<RGBA> {
  const box = (await page.getByRole('img', { name: 'Drawing board' }).boundingBox())!;
  return (await capturePage(page)).at(box.x + box.width * 0.3, box.y + box.height * 0.6);
}

test.describe('sharing a picture into the app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opens Paint with the picture as the background, and leaves an open drawing as it was', async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page);
    // `ready` settles once a service worker is active, so the share cannot come before it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A drawing already open in the app.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Paint', exact: true }).tap();
    await page.keyboard.press('Escape');
    const board = page.getByRole('img', { name: 'Drawing board' });
    await expect(board).toBeVisible();
    const box = (await board.boundingBox())!;
    await touchDrag(page, line({ x: box.x + 40, y: box.y + 100 }, { x: box.x + 200, y: box.y + 100 }, 10));
    // Taken before the share, as the reference for the stroke's pixel at the end.
    const drawn = await capturePage(page);

    const { sharer, logged } = await sharingPage(context);
    await share(sharer, baseURL!, { name: 'shared.png', mimeType: 'image/png', buffer: solidPng(green) });
    await expect(sharer.getByRole('main', { name: 'Paint' })).toBeVisible();
    await sharer.waitForFunction(reactOwnsRoot);
    // Polled, as the picture may appear later than the page; the colour must then match exactly.
    await expect.poll(() => boardCentre(sharer)).toEqual(rgba(green));
    expect(new URL(sharer.url()).search, 'a reload starts plainly').toBe('');
    expect(await sharer.evaluate(() => caches.has('tintbox-shared-picture')), 'the copy is gone').toBe(false);
    expect(logged, 'what the shared-into page logged').toEqual([]);

    // The share opened apart from the open drawing, which is as it was.
    await page.bringToFront();
    // x 120 is the middle of the stroke drawn from 40 to 200.
    expect((await capturePage(page)).at(box.x + 120, box.y + 100)).toEqual(drawn.at(box.x + 120, box.y + 100));
    await expect(page.getByRole('main', { name: 'Paint' })).toBeVisible();
  });

  // Both files get the same unreadable bytes, so the name and the declared type alone decide: text
  // ends at the Color Picker, while a PNG type gets as far as Paint and fails there.
  for (const { file, lands, message } of [
    { file: { name: 'notes.txt', mimeType: 'text/plain' }, lands: 'Color Picker', message: undefined },
    { file: { name: 'broken.png', mimeType: 'image/png' }, lands: 'Paint', message: "This picture can't be used" },
  ]) {
    test(`a shared ${file.name} opens ${lands}${message ? ', with the message of a pick' : ''}`, async ({
      page,
      context,
      baseURL,
    }) => {
      await openApp(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const { sharer, logged } = await sharingPage(context);
      await share(sharer, baseURL!, { ...file, buffer: Buffer.from('not a picture') });
      await sharer.waitForFunction(reactOwnsRoot);
      await expect(sharer.getByRole('main', { name: lands })).toBeVisible();
      if (message) {
        await expect(sharer.getByText(message)).toBeVisible();
        // The error may be logged after the message is shown, so its arrival is polled.
        await expect.poll(() => logged.length).toBe(1);
        expect(logged[0]).toMatch(/^pageerror: /);
      } else {
        // Silence gives no event to wait for, so late errors get half a second to turn up.
        await sharer.waitForTimeout(500);
        expect(logged).toEqual([]);
      }
    });
  }
});
