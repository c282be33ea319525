import { drawStroke, renderBoard } from '../drawing_painter';
import type { BoardCanvas, BoardPicture, DrawingPainter, Size } from '../drawing_painter';
import type { PathHistory } from '../../data/path_histories';
import { Checkpoints, type BoardBitmap } from './checkpoints';

/** A canvas of one pixel per logical pixel that the export layer keeps. */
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

/** What the board shows under the stroke being drawn, read whenever the layer catches up. */
export interface ExportSource {
  size: Size;
  picture: BoardPicture | undefined;
  /** How many strokes are finished: all but the one being drawn. */
  count: number;
}

/**
 * Runs `work` once the page is idle, `after` milliseconds from now at the
 * earliest, telling it whether the idle time lasts; returns the cancel.
 */
function whenIdle(after: number, work: (hasTime: () => boolean) => void): () => void {
  let cancel = () => clearTimeout(timer);
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback((deadline) => work(() => deadline.timeRemaining() > 4));
      cancel = () => cancelIdleCallback(id);
    } else {
      // Safari has no idle callbacks: a short slice.
      const end = performance.now() + 8;
      work(() => performance.now() < end);
    }
  }, after);
  return () => cancel();
}

/** How long the board is left alone before the layer catches up, so that a run of taps costs one catch-up. */
const quietTime = 500;

/**
 * The board at one pixel per logical pixel, kept for the export: it takes
 * each finished stroke as the screen does, in idle time, keeping a copy of
 * itself under the newest stroke for its undo, and draws from the start,
 * stroke by stroke, after other undos, a clear, fill, picture or new size.
 * An export only tops up what is missing and copies it.
 */
export class ExportLayer<Image> {
  private surface: ExportSurface<Image> | undefined;
  /** The first `count` strokes are on the surface, `last` the newest of them. */
  private shown: { count: number; last: PathHistory | undefined } | undefined;
  /** The layer under its newest stroke, so that an undo of it is one copy. */
  private readonly checkpoints = new Checkpoints(1);
  private cancelIdle: (() => void) | undefined;

  constructor(
    private readonly painter: DrawingPainter,
    private readonly source: () => ExportSource,
    private readonly createSurface: (width: number, height: number) => ExportSurface<Image>,
  ) {}

  /** What lies under the strokes changed: the layer draws again from the start. */
  invalidate(): void {
    this.shown = undefined;
    this.checkpoints.invalidate();
    this.follow();
  }

  /** The board changed: the layer catches up once the board is left alone and the page is idle. */
  follow(after = quietTime): void {
    this.cancelIdle?.();
    this.cancelIdle = whenIdle(after, (hasTime) => {
      this.cancelIdle = undefined;
      if (!this.catchUp(hasTime)) this.follow(0);
    });
  }

  /** The board now, the stroke being drawn (`live`) on top. */
  capture(live: PathHistory | undefined): Image {
    const surface = this.catchUp();
    return surface.copy((canvas) => live && drawStroke(canvas, live));
  }

  /** Lets go of the surface and of pending idle work. */
  dispose(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.surface = undefined;
    this.shown = undefined;
    this.checkpoints.reset();
  }

  /**
   * Draws what the surface lacks, stroke by stroke while `hasTime` (all at
   * once without it). Returns the surface once it shows the source, else undefined.
   */
  private catchUp(): ExportSurface<Image>;
  private catchUp(hasTime: () => boolean): ExportSurface<Image> | undefined;
  private catchUp(hasTime?: () => boolean): ExportSurface<Image> | undefined {
    const { size, picture, count } = this.source();
    const width = Math.max(1, Math.round(size.width));
    const height = Math.max(1, Math.round(size.height));
    let { surface, shown } = this;
    if (!surface || surface.width !== width || surface.height !== height) {
      surface = this.surface = this.createSurface(width, height);
      shown = undefined;
      this.checkpoints.reset();
    }
    const { paths } = this.painter.pathHistories;
    const { context } = surface;
    if (!shown || shown.count > count || paths[shown.count - 1] !== shown.last) {
      const checkpoint = this.checkpoints.nearest(paths, count);
      if (checkpoint) checkpoint.bitmap.restore();
      else {
        context.clearRect(0, 0, width, height);
        renderBoard(context, size, picture, this.painter, 0);
      }
      const from = checkpoint?.count ?? 0;
      shown = this.shown = { count: from, last: paths[from - 1] };
      if (hasTime) surface.flush();
    }
    // At least one stroke per call, so that short idle periods still make progress.
    while (shown.count < count) {
      const stroke: PathHistory | undefined = paths[shown.count];
      if (shown.count === count - 1) this.checkpoints.save(paths, shown.count, () => surface.createBitmap());
      if (stroke) drawStroke(context, stroke);
      shown = this.shown = { count: shown.count + 1, last: stroke };
      if (!hasTime) continue;
      surface.flush();
      if (!hasTime()) break;
    }
    return shown.count === count ? surface : undefined;
  }
}
