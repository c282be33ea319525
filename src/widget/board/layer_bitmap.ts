import { whenIdle } from '../../utility/when_idle';
import type { DrawableBitmap } from './checkpoints';

/** Each bitmap's pixels, for filling another bitmap of the same layer from it. */
const pixels = new WeakMap<DrawableBitmap, () => ImageBitmap | undefined>();

/**
 * A checkpoint bitmap for `layer`, the size of its backing store. A canvas
 * records what is drawn on it and rasterises it only when it is read, which
 * would be on the undo's frame: the copy is rasterised when flushed, and
 * moved into an image bitmap (the canvas left blank) when the page is next
 * idle or when it is restored.
 */
export function layerBitmap(layer: HTMLCanvasElement, context: CanvasRenderingContext2D): DrawableBitmap | undefined {
  const canvas = new OffscreenCanvas(layer.width, layer.height);
  const copy = canvas.getContext('2d');
  if (!copy) return undefined;
  let lost = false;
  // The pixels: in `made` once rasterised, else (`pending`) on the canvas.
  let made: ImageBitmap | undefined;
  let pending = false;
  canvas.addEventListener('contextlost', () => (lost = true));
  const make = () => {
    if (!pending) return;
    pending = false;
    made?.close();
    made = canvas.transferToImageBitmap();
  };
  const edit = () => {
    if (!pending) whenIdle(make, { timeout: 2000 });
    pending = true;
  };
  const replace = (target: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, image: CanvasImageSource) => {
    target.save();
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.globalCompositeOperation = 'copy';
    target.drawImage(image, 0, 0);
    target.restore();
  };
  const bitmap: DrawableBitmap = {
    get lost() {
      return lost;
    },
    get context() {
      if (made) {
        replace(copy, made);
        made.close();
        made = undefined;
      }
      edit();
      return copy;
    },
    save(other) {
      const image = other ? pixels.get(other)?.() : layer;
      made?.close();
      made = undefined;
      if (image) replace(copy, image);
      edit();
    },
    restore() {
      make();
      if (made) replace(context, made);
    },
    // A snapshot rasterises what was drawn and leaves the pixels on the canvas: moved into an image bitmap, they
    // would be copied back at the next slice's first stroke (6 ms a slice on a software canvas at 2.6x).
    flush() {
      if (pending) void createImageBitmap(canvas).then((snapshot) => snapshot.close());
    },
  };
  pixels.set(bitmap, () => {
    make();
    return made;
  });
  return bitmap;
}
