import type { PathHistory } from '../../data/path_histories';
import {
  Checkpoints,
  holds,
  pointsBetween,
  prefixOf,
  type BoardBitmap,
  type Checkpoint,
  type Prefix,
} from './checkpoints';
import {
  drawStroke,
  renderBoard,
  type BoardCanvas,
  type BoardPicture,
  type DrawingPainter,
  type Size,
} from '../drawing_painter';

/** What a layer is to show: the picture, the fill and the first `count` strokes. */
export interface LayerSource {
  size: Size;
  picture: BoardPicture | undefined;
  count: number;
}

/** The layers' size in logical pixels and their backing pixels per logical pixel. */
export interface BoardFit {
  size: Size;
  scaleX: number;
  scaleY: number;
}

export interface StrokeLayerOptions<Bitmap extends BoardBitmap> {
  /** How many checkpoints the layer copies from itself, each just below its newest strokes. */
  checkpoints: number;
  /**
   * Whether a paint copies the layer below the strokes it draws last, for
   * the next undos. A copy of a canvas rasterises what it was drawn first, in
   * the same task; without these copies only a finished stroke leaves one.
   */
  copyOnPaint?: boolean;
  /** How many more bitmaps work that builds checkpoints offscreen may use. */
  extraCheckpoints?: number;
  /** A new bitmap of the canvas's backing size, for a checkpoint. */
  createBitmap(): Bitmap | undefined;
  /** Rasterises what has been drawn, so that a later step does not pay for it. */
  flush?(): void;
}

/**
 * A canvas and the strokes it shows. It draws on what it shows already when
 * that is a prefix of the strokes, else on the nearest checkpoint that still
 * holds, else from the start; with a time budget it stops once the time is
 * up and goes on at the next call.
 */
export class StrokeLayer<Bitmap extends BoardBitmap = BoardBitmap> {
  readonly checkpoints: Checkpoints<Bitmap>;
  private shown: Prefix | undefined;

  constructor(
    private readonly canvas: BoardCanvas,
    private readonly painter: DrawingPainter,
    private readonly options: StrokeLayerOptions<Bitmap>,
  ) {
    this.checkpoints = new Checkpoints(options.checkpoints, options.extraCheckpoints);
  }

  /** The canvas lost its pixels or changed its size: nothing it showed, no checkpoint, no bitmap is kept. */
  reset(): void {
    this.checkpoints.reset();
    this.shown = undefined;
  }

  /** What lies under the strokes changed: no pixels kept so far can be reused. */
  invalidate(): void {
    this.checkpoints.invalidate();
    this.shown = undefined;
  }

  /**
   * Draws the newest stroke over what the layer shows, when that is exactly
   * the strokes below it. False when it is not, and the layer needs a paint.
   */
  addNewest(): boolean {
    const { paths } = this.painter.pathHistories;
    const below = paths.length - 1;
    const stroke = paths[below];
    if (!stroke || this.shown?.count !== below || !holds(this.shown, paths)) return false;
    this.draw(paths, stroke, below, paths.length);
    return true;
  }

  /**
   * Brings the layer to `source`, stroke by stroke while `hasTime` (all at
   * once without it), at least one stroke per call so that short idle
   * periods still make progress. True once the layer shows `source`.
   */
  paint(source: LayerSource, hasTime?: () => boolean): boolean {
    const { canvas, options } = this;
    const { size, picture, count } = source;
    const { paths } = this.painter.pathHistories;
    const start = this.start(count);
    let { from } = start;
    if (start.checkpoint) start.checkpoint.bitmap.restore();
    else if (from < 0) {
      canvas.clearRect(0, 0, size.width, size.height);
      renderBoard(canvas, size, picture, this.painter, 0);
      from = 0;
    }
    this.shown = prefixOf(paths, from);
    if (hasTime && from < count) options.flush?.();
    for (let i = from; i < count; i++) {
      const stroke = paths[i];
      if (stroke) this.draw(paths, stroke, i, options.copyOnPaint === false ? undefined : count);
      if (!hasTime) continue;
      options.flush?.();
      if (!hasTime()) break;
    }
    return this.shown.count === count;
  }

  /** How many points bringing the layer to `count` strokes draws. */
  cost(count: number): number {
    return pointsBetween(this.painter.pathHistories.paths, this.start(count).from, count);
  }

  /** Where a paint to `count` strokes starts: what the layer shows, a checkpoint to restore, or nothing (-1). */
  private start(count: number): { from: number; checkpoint?: Checkpoint<Bitmap> } {
    const { paths } = this.painter.pathHistories;
    const { shown } = this;
    const from = shown && shown.count <= count && holds(shown, paths) ? shown.count : -1;
    const checkpoint = this.checkpoints.nearest(paths, count);
    return checkpoint && checkpoint.count > from ? { from: checkpoint.count, checkpoint } : { from };
  }

  /**
   * Draws `stroke`, the one at `index`, over the first `index` strokes, on
   * the way to `top` strokes: checkpoints just below the top serve the next undos (none without a top).
   */
  private draw(paths: readonly PathHistory[], stroke: PathHistory, index: number, top?: number): void {
    if (top !== undefined && index >= top - this.options.checkpoints)
      this.checkpoints.save(paths, index, this.options.createBitmap);
    drawStroke(this.canvas, stroke);
    this.shown = prefixOf(paths, index + 1);
  }
}
