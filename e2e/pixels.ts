import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

export type RGBA = [number, number, number, number];

/** A decoded screenshot that reads pixels by CSS-pixel coordinates of the page. */
export class Capture {
  constructor(
    private readonly png: PNG,
    private readonly scale: number,
    private readonly originX = 0,
    private readonly originY = 0,
  ) {}

  /** The pixel under CSS point (x, y), relative to the captured area's top-left corner. */
  at(x: number, y: number): RGBA {
    const px = Math.floor((x - this.originX) * this.scale);
    const py = Math.floor((y - this.originY) * this.scale);
    const i = (py * this.png.width + px) * 4;
    const d = this.png.data;
    return [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!];
  }
}

/** Captures the page's viewport; coordinates are viewport CSS pixels. */
export async function capturePage(page: Page): Promise<Capture> {
  const scale = await page.evaluate(() => devicePixelRatio);
  return new Capture(PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' })), scale);
}

/** The colour at the centre of an element, from a screenshot. */
export async function centrePixel(page: Page, locator: Locator): Promise<RGBA> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return (await capturePage(page)).at(box.x + box.width / 2, box.y + box.height / 2);
}

export const rgba = (argb: number): RGBA => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, argb >>> 24];
