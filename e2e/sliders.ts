import type { Locator, Page } from '@playwright/test';
import { trackInset } from '../src/pickers/dialog/dialog_math';
import { line, touchDrag, type Point } from './touch';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Sliders whose thumb travels between `inset` from each end of the slider's box. */
class SliderFamily {
  constructor(private readonly inset: number) {}

  /** The viewport x of the thumb's centre at `ratio` (0 to 1) of the travel. */
  xAt(box: Box, ratio: number): number {
    return box.x + this.inset + ratio * (box.width - 2 * this.inset);
  }

  /** Where the slider's thumb stands now, from its ARIA value. */
  async thumb(slider: Locator): Promise<Point> {
    const box = (await slider.boundingBox())!;
    const [now, min, max] = await Promise.all(
      ['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].map(async (a) => Number(await slider.getAttribute(a))),
    );
    return { x: this.xAt(box, (now! - min!) / (max! - min!)), y: box.y + box.height / 2 };
  }

  /** Drags the slider by touch from its thumb to the viewport x `toX`, in small steps. */
  async dragTo(slider: Locator, toX: number): Promise<void> {
    const from = await this.thumb(slider);
    await touchDrag(slider.page(), line(from, { x: toX, y: from.y }, 12));
  }
}

/** The gradient slider of the picker pages and the composite picker: its ring, 30 px across, overhangs each end by 1 px. */
export const gradientSlider = new SliderFamily(14);

/** The hue and alpha sliders of the colour dialog. */
export const dialogSlider = new SliderFamily(trackInset);

declare global {
  interface Window {
    /** Where `thumb` is drawn: its box's centre or, for a thumb painted as its background image, that image's centre. */
    thumbCentre?(thumb: Element): Point;
  }
}

/** Gives the page `window.thumbCentre`. */
export async function installThumbCentre(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A background position: a share of the room left beside the image, a length, or calc() of the two.
    const offset = (position: string, room: number) => {
      const [share = '0', sign = '+', length = '0'] =
        /^(?:calc\()?(?:([-\d.e]+)%)?\s*([+-])?\s*(?:([-\d.e]+)px)?\)?$/.exec(position)?.slice(1) ?? [];
      return (parseFloat(share) / 100) * room + (sign === '-' ? -1 : 1) * parseFloat(length);
    };
    window.thumbCentre = (thumb) => {
      const box = thumb.getBoundingClientRect();
      const style = getComputedStyle(thumb);
      if (style.backgroundImage === 'none') return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // the first layer with a size, its image and position
      const sizes = style.backgroundSize.split(',').map((s) => s.trim().split(' ').map(parseFloat));
      const layer = Math.max(
        0,
        sizes.findIndex(([w, h]) => w! > 0 && h! > 0),
      );
      const [width, height] = sizes[layer] as [number, number];
      const [x, y] = [style.backgroundPositionX, style.backgroundPositionY].map((p) => {
        const positions = p.split(/,(?![^(]*\))/);
        return positions[layer % positions.length]!.trim();
      });
      return {
        x: box.x + offset(x!, box.width - width) + width / 2,
        y: box.y + offset(y!, box.height - height) + height / 2,
      };
    };
  });
}

/** Where the thumb `thumb` is drawn now (see `thumbCentre`). */
export async function thumbCentre(thumb: Locator): Promise<Point> {
  await installThumbCentre(thumb.page());
  return thumb.evaluate((e) => window.thumbCentre!(e));
}
