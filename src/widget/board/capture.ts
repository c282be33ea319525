import { renderBoard, type BoardCanvas, type BoardPicture, type DrawingPainter, type Size } from '../drawing_painter';
import type { BoardBitmap } from './checkpoints';

/** A canvas of one pixel per logical pixel that the export keeps up to date. */
export interface ExportSurface<Image> {
  readonly width: number;
  readonly height: number;
  readonly context: BoardCanvas;
  /** Rasterises what has been drawn, so that the export does not wait for it. */
  flush(): void;
  /** A new image of what the surface shows with `draw` drawn on top; the surface stays as it is. */
  copy(draw: (canvas: BoardCanvas) => void): Image;
  /** A new bitmap of the surface's size, for a checkpoint. */
  createBitmap(): BoardBitmap | undefined;
}

// Read back once, to encode it: a CPU canvas spares a GPU raster and read-back, 14x slower in bench/export.mjs.
function cpuContext(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('2D canvas is not available');
  return context;
}

/**
 * A new canvas of what the board shows (picture, fill, strokes) at
 * `pixelRatio` image pixels per logical pixel, through the screen's renderer.
 */
export function captureBoard(
  size: Size,
  picture: BoardPicture | undefined,
  painter: DrawingPainter,
  pixelRatio: number,
): OffscreenCanvas {
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.round(size.width * pixelRatio)),
    Math.max(1, Math.round(size.height * pixelRatio)),
  );
  const context = cpuContext(canvas);
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  renderBoard(context, size, picture, painter);
  return canvas;
}

/** The export layer's canvas; each copy is a canvas of its own, for the encoder to take. */
export function exportSurface(width: number, height: number): ExportSurface<OffscreenCanvas> {
  const canvas = new OffscreenCanvas(width, height);
  const context = cpuContext(canvas);
  return {
    width,
    height,
    context,
    // A canvas records drawing and rasterises it when read.
    flush: () => void context.getImageData(0, 0, 1, 1),
    copy(draw) {
      const copy = new OffscreenCanvas(width, height);
      const target = cpuContext(copy);
      target.drawImage(canvas, 0, 0);
      draw(target);
      return copy;
    },
    createBitmap() {
      const copy = new OffscreenCanvas(width, height);
      const target = cpuContext(copy);
      target.globalCompositeOperation = 'copy';
      return {
        lost: false,
        save: () => target.drawImage(canvas, 0, 0),
        restore() {
          context.save();
          context.globalCompositeOperation = 'copy';
          context.drawImage(copy, 0, 0);
          context.restore();
        },
      };
    },
  };
}
