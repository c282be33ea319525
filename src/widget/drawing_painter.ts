import type { PathHistories, PathHistory } from '../data/path_histories';

/** The part of a 2D canvas context the board draws with: a screen canvas, an offscreen one or a test fake. */
export type BoardCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillRect'
  | 'clearRect'
  | 'drawImage'
  | 'setTransform'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalCompositeOperation'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
>;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A decoded picture and its natural size. */
export interface BoardPicture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** Frees what the picture holds; the board calls it once it no longer shows the picture. */
  release?(): void;
}

/** Draws the picture scaled to cover `size`, keeping its aspect ratio, centred; the overflow is cut off. */
export function drawCoverPicture(canvas: BoardCanvas, picture: BoardPicture, size: Size): void {
  const scale = Math.max(size.width / picture.width, size.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  // Bilinear filtering: cubic resampling of a full-screen picture costs more than a frame.
  canvas.imageSmoothingEnabled = true;
  canvas.imageSmoothingQuality = 'low';
  canvas.drawImage(picture.image, (size.width - width) / 2, (size.height - height) / 2, width, height);
}

/**
 * Draws a stroke's segments from point `from` to its end as one path with
 * round ends. Starting at `from > 0` continues the line from point `from - 1`.
 * Canvas draws nothing for zero-length segments, so a run of equal points (a
 * tap) is drawn as the round dot its caps would make.
 */
export function drawStroke(canvas: BoardCanvas, stroke: PathHistory, from = 0): void {
  const { offsets, paint } = stroke;
  const start = Math.max(0, from - 1);
  if (offsets.length - start < 2) return;
  const x0 = offsets.x(start);
  const y0 = offsets.y(start);
  canvas.globalCompositeOperation = paint.blendMode;
  canvas.beginPath();
  canvas.moveTo(x0, y0);
  let moved = false;
  for (let i = start + 1; i < offsets.length; i++) {
    const x = offsets.x(i);
    const y = offsets.y(i);
    moved ||= x !== x0 || y !== y0;
    canvas.lineTo(x, y);
  }
  if (moved) {
    canvas.strokeStyle = paint.color.css;
    canvas.lineWidth = paint.strokeWidth;
    canvas.lineCap = paint.strokeCap;
    canvas.lineJoin = 'round';
    canvas.stroke();
  } else {
    canvas.beginPath();
    canvas.arc(x0, y0, paint.strokeWidth / 2, 0, 2 * Math.PI);
    canvas.fillStyle = paint.color.css;
    canvas.fill();
  }
}

/** Paints the board's fill and its strokes, oldest first. */
export class DrawingPainter {
  constructor(readonly pathHistories: PathHistories) {}

  /** Paints the fill and the first `strokeCount` strokes (all by default) in logical pixels. */
  paint(canvas: BoardCanvas, size: Size, strokeCount = this.pathHistories.paths.length): void {
    canvas.fillStyle = this.pathHistories.backgroundPaint.color.css;
    canvas.globalCompositeOperation = 'source-over';
    canvas.fillRect(0, 0, size.width, size.height);
    const { paths } = this.pathHistories;
    for (let i = 0; i < strokeCount; i++) {
      const stroke = paths[i];
      if (stroke) drawStroke(canvas, stroke);
    }
  }
}

/** Everything the board shows, bottom to top: picture, fill, strokes. One function for screen and export. */
export function renderBoard(
  canvas: BoardCanvas,
  size: Size,
  picture: BoardPicture | undefined,
  painter: DrawingPainter,
  strokeCount?: number,
): void {
  if (picture) drawCoverPicture(canvas, picture, size);
  painter.paint(canvas, size, strokeCount);
}
