import type { PathHistory } from '../../data/path_histories';
import { Checkpoints, type BoardBitmap } from './checkpoints';
import {
  drawStroke,
  renderBoard,
  type BoardCanvas,
  type BoardPicture,
  type DrawingPainter,
  type Size,
} from '../drawing_painter';

/** The layers' size in logical pixels and their backing pixels per logical pixel. */
export interface BoardFit {
  size: Size;
  scaleX: number;
  scaleY: number;
}

/** What the layer shows: the fill, the picture and the first `count` strokes. */
interface Shown {
  count: number;
  last: PathHistory | undefined;
}

/**
 * The committed canvas and what it shows: the picture, the fill and the
 * finished strokes of `painter`'s model. It draws on what it shows already
 * when that is a prefix of the strokes, else on the nearest of at most three
 * checkpoints, else from the start.
 */
export class CommittedLayer {
  private readonly checkpoints = new Checkpoints(3);
  private shown: Shown | undefined;

  constructor(
    private readonly canvas: BoardCanvas,
    /** A new bitmap the size of the canvas's backing store, for checkpoints. */
    private readonly createBitmap: () => BoardBitmap | undefined,
    private readonly painter: DrawingPainter,
  ) {}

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
    if (!stroke || !this.showsPrefix(below)) return false;
    this.checkpoints.save(paths, below, this.createBitmap);
    drawStroke(this.canvas, stroke);
    this.shown = { count: paths.length, last: stroke };
    return true;
  }

  /** Brings the layer to `picture`, the fill and the first `count` strokes. */
  paint(fit: BoardFit, picture: BoardPicture | undefined, count: number): void {
    const { canvas } = this;
    const { size, scaleX, scaleY } = fit;
    const { paths } = this.painter.pathHistories;
    canvas.setTransform(scaleX, 0, 0, scaleY, 0, 0);

    const { shown } = this;
    const onShown = shown && shown.count <= count && this.showsPrefix(shown.count) ? shown.count : -1;
    const checkpoint = this.checkpoints.nearest(paths, count);
    let from = onShown;
    if (checkpoint && checkpoint.count > onShown) {
      checkpoint.bitmap.restore();
      from = checkpoint.count;
    } else if (onShown < 0) {
      canvas.clearRect(0, 0, size.width, size.height);
      renderBoard(canvas, size, picture, this.painter, 0);
      from = 0;
    }
    for (let i = from; i < count; i++) {
      // Checkpoints just below the top serve the undos that come next.
      if (i >= count - 3 && i > from) this.checkpoints.save(paths, i, this.createBitmap);
      const stroke = paths[i];
      if (stroke) drawStroke(canvas, stroke);
    }
    this.shown = { count, last: paths[count - 1] };
  }

  /** Whether the layer shows exactly the first `count` strokes. */
  private showsPrefix(count: number): boolean {
    const { shown } = this;
    return shown?.count === count && this.painter.pathHistories.paths[count - 1] === shown.last;
  }
}
