import { renderBoard, type BoardPicture, type DrawingPainter, type Size } from '../drawing_painter';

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
  // Read back once, to encode it: a CPU canvas spares a GPU raster and read-back, 14x slower in bench/export.mjs.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('2D canvas is not available');
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  renderBoard(context, size, picture, painter);
  return canvas;
}
