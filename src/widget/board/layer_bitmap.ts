import { whenIdle } from '../../utility/when_idle';
import type { DrawableBitmap } from './checkpoints';

/** Each bitmap's canvas, for filling another bitmap of the same layer from it. */
const canvases = new WeakMap<DrawableBitmap, OffscreenCanvas>();

/**
 * A checkpoint bitmap for `layer`, the size of its backing store. A canvas
 * records what is drawn on it and rasterises it only when it is read, which
 * would be on the undo's frame: the copy is rasterised when flushed or when
 * the page is next idle. Its pixels stay on its canvas: moved into an image
 * bitmap, they would be copied back onto a canvas allocated anew at the next
 * stroke drawn on it (13 ms on a software canvas at 2.6x).
 */
export function layerBitmap(layer: HTMLCanvasElement, context: CanvasRenderingContext2D): DrawableBitmap | undefined {
  const canvas = new OffscreenCanvas(layer.width, layer.height);
  const copy = canvas.getContext('2d');
  if (!copy) return undefined;
  let lost = false;
  // Whether something drawn on the copy is only recorded yet.
  let pending = false;
  canvas.addEventListener('contextlost', () => (lost = true));
  const flush = () => {
    if (!pending) return;
    pending = false;
    // A snapshot rasterises what was drawn; one that fails (a lost canvas) leaves it to the next read.
    void createImageBitmap(canvas).then(
      (snapshot) => snapshot.close(),
      () => undefined,
    );
  };
  const edit = () => {
    if (!pending) whenIdle(flush, { timeout: 2000 });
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
      edit();
      return copy;
    },
    save(other) {
      const image = other ? canvases.get(other) : layer;
      if (image) replace(copy, image);
      edit();
    },
    restore() {
      flush();
      replace(context, canvas);
    },
    flush,
  };
  canvases.set(bitmap, canvas);
  return bitmap;
}
