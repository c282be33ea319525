import { soon, whenIdle, type TimeLeft } from '../../utility/when_idle';
import {
  cheapestLoss,
  holds,
  pointsBetween,
  prefixOf,
  type Checkpoint,
  type DrawableBitmap,
  type Prefix,
} from './checkpoints';
import type { BoardFit, LayerSource, StrokeLayer } from './stroke_layer';
import { drawStroke, renderBoard, type DrawingPainter } from '../drawing_painter';

/** A repaint that draws for up to this long runs in one frame. */
const frameBudget = 12;
/**
 * Checkpoints are placed for repaints of this share of a frame's budget, so
 * that the cost of a point, learnt anew at every slice, can move a little
 * before a board planned to be painted in a frame no longer is.
 */
const planShare = 0.75;
/** How long one slice of offscreen drawing runs at most, so that no task of it blocks the page for long. */
const sliceTime = 20;
/** What a point costs to draw, in milliseconds, until slices have measured it (a software canvas at 2.6x). */
const firstCost = 0.0015;
/** A checkpoint built far from the one below it leaves one on the way every this many frames' worth of points. */
const rungFrames = 4;
/** Idle slices wait no longer than this for the page to go idle. */
const idleTimeout = 100;
/** How long work for later undos waits before it looks again whether the pan has ended. */
const panWait = 200;

/** The strokes being drawn offscreen onto a bitmap lent by the layer's checkpoints. */
interface Work {
  bitmap: DrawableBitmap;
  prefix: Prefix;
  /** The count it started from. */
  base: number;
}

/**
 * Keeps a long drawing's repaints short. A repaint that would draw more
 * than a frame's budget leaves the screen as it is (the held frame) while
 * checkpoints are drawn offscreen in slices of idle time; once one lies
 * within a frame's budget below the board, the layer paints from it. After
 * every repaint, idle time builds the checkpoints that the next undos need,
 * and a checkpoint built far from the one below leaves rungs on the way,
 * so that later ones start near.
 */
export class HeldRepaint {
  private work: Work | undefined;
  private cancelSlice: (() => void) | undefined;
  private msPerPoint = firstCost;
  /** Whether the pending slice is one that a held frame waits for. */
  private sliceHolds = false;
  /** The checkpoint the held frame waits for, and how many points painting the board from it draws. */
  private held: (Prefix & { goal: number; points: number }) | undefined;
  /** Points that the next paint may draw, however long they take: what the held frame's checkpoint leaves. */
  private promised = 0;
  /** Whether the screen holds a frame that the board has left. */
  holding = false;

  constructor(
    private readonly layer: StrokeLayer<DrawableBitmap>,
    private readonly painter: DrawingPainter,
    private readonly createBitmap: () => DrawableBitmap | undefined,
    /** What the layer is to show, at what scale, and whether a finger is drawing; read at every slice. */
    private readonly target: () => { source: LayerSource; fit: BoardFit; drawing: boolean },
    /** A held repaint can now be painted within a frame. */
    private readonly ready: () => void,
  ) {}

  /**
   * Paints the layer now when that fits in a frame, and returns true; else
   * holds the screen's frame, goes on in idle slices and returns false.
   */
  paint(): boolean {
    const { source } = this.target();
    const cost = this.layer.cost(source.count);
    const promised = this.promised;
    this.promised = 0;
    if (this.fits(cost) || cost <= promised) {
      this.layer.paint(source);
      this.holding = false;
    } else this.holding = true;
    this.schedule();
    return !this.holding;
  }

  /** The layer's checkpoints were reset: the bitmap being drawn on went with them. */
  reset(): void {
    this.work = undefined;
  }

  /** A stroke was added: idle time prepares for its undos. */
  prepare(): void {
    if (!this.holding) this.schedule();
  }

  /** What lies under the strokes changed: the bitmap being drawn on is of no use. */
  invalidate(): void {
    if (this.work) this.layer.checkpoints.add(this.work.bitmap);
    this.work = undefined;
  }

  dispose(): void {
    this.cancelSlice?.();
    this.cancelSlice = undefined;
    this.work = undefined;
  }

  /** Whether drawing `points` takes at most `share` of a frame's budget. */
  private fits(points: number, share = 1): boolean {
    return points * this.msPerPoint <= frameBudget * share;
  }

  /** The next slice: in a task of its own while the screen holds a frame, else in idle time. */
  private schedule(after = 0): void {
    // A pending idle slice stays: re-requested at every undo of a chain, it would never reach its timeout.
    if (!this.holding && this.cancelSlice && !this.sliceHolds) return;
    this.sliceHolds = this.holding;
    this.cancelSlice?.();
    if (this.holding) {
      // The screen waits for this work: slices follow each other, tasks of their own so that input comes through.
      this.cancelSlice = soon(() => this.slice(() => sliceTime));
      return;
    }
    this.cancelSlice = whenIdle((timeLeft) => this.slice(timeLeft), { after, timeout: idleTimeout, slice: sliceTime });
  }

  private slice(timeLeft: TimeLeft): void {
    this.cancelSlice = undefined;
    const { source, fit, drawing } = this.target();
    const { paths } = this.painter.pathHistories;
    if (this.holding && this.fits(this.layer.cost(source.count))) return this.ready();
    // Work for later undos waits while a finger draws, so that the pan's moves keep the main thread.
    if (!this.holding && drawing) return this.schedule(panWait);
    const goal = this.holding ? this.heldGoal(source.count) : this.nextGoal(source.count);
    if (goal === undefined) return;
    if (!this.advance(goal, source, fit, timeLeft)) {
      // No bitmap to draw on: a held repaint paints in one go.
      if (!this.holding) return;
      this.layer.paint(source);
      return this.ready();
    }
    if (this.work?.prefix.count === goal && holds(this.work.prefix, paths)) {
      this.layer.checkpoints.add(this.work.bitmap, this.work.prefix);
      this.work = undefined;
      if (this.holding) return this.ready();
    }
    this.schedule();
  }

  /**
   * The checkpoint the next undos need: for the first board below `count`
   * (down to two checkpoints' reach) that no checkpoint lies within a
   * frame's budget of, the lowest count that does.
   */
  private nextGoal(count: number): number | undefined {
    const { paths } = this.painter.pathHistories;
    const soon = this.reachBelow(count);
    for (let target = count - 1; target > 0 && target >= soon; target--) {
      const below = this.layer.checkpoints.nearest(paths, target)?.count ?? 0;
      if (!this.fits(pointsBetween(paths, below, target), planShare)) return this.cover(target);
    }
    return undefined;
  }

  /**
   * The checkpoint a held frame waits for, kept until it is drawn: the cost
   * of a point, learnt anew at every slice, would otherwise move it by a
   * stroke or so, and a checkpoint next to the one just drawn takes a bitmap
   * for nothing. The board is painted from it then, however the cost moved.
   */
  private heldGoal(count: number): number {
    const { paths } = this.painter.pathHistories;
    if (this.held?.count !== count || !holds(this.held, paths)) {
      const goal = this.cover(count);
      this.held = { ...prefixOf(paths, count), goal, points: pointsBetween(paths, goal, count) };
    }
    this.promised = this.held.points;
    return this.held.goal;
  }

  /** The lowest count from which `target` strokes can be painted within a frame. */
  private cover(target: number): number {
    const { paths } = this.painter.pathHistories;
    let from = target;
    let points = 0;
    while (from > 0) {
      points += paths[from - 1]?.offsets.length ?? 0;
      if (!this.fits(points, planShare)) break;
      from--;
    }
    return from;
  }

  /** Draws toward `goal` strokes for one slice. False when no bitmap can be had to draw on. */
  private advance(goal: number, source: LayerSource, fit: BoardFit, timeLeft: TimeLeft): boolean {
    const { paths } = this.painter.pathHistories;
    const { checkpoints } = this.layer;
    let { work } = this;
    if (work && (!holds(work.prefix, paths) || work.prefix.count > goal || work.bitmap.lost)) {
      checkpoints.add(work.bitmap);
      work = undefined;
    }
    if (!work) {
      const base = checkpoints.nearest(paths, goal);
      const bitmap = this.lend(base);
      if (!bitmap) return false;
      if (base) bitmap.save(base.bitmap);
      else {
        const { context } = bitmap;
        context.setTransform(fit.scaleX, 0, 0, fit.scaleY, 0, 0);
        context.clearRect(0, 0, source.size.width, source.size.height);
        renderBoard(context, source.size, source.picture, this.painter, 0);
      }
      work = { bitmap, prefix: base ?? prefixOf(paths, 0), base: base?.count ?? 0 };
    }
    this.work = work;
    const from = work.prefix.count;
    const rung = this.rungAbove(work.base, from, goal);
    const { context } = work.bitmap;
    context.setTransform(fit.scaleX, 0, 0, fit.scaleY, 0, 0);
    // The canvas only records the strokes and rasterises them when flushed: the slice is sized by their
    // points. A held frame waits for this work, which takes whole slices however short the idle period.
    const budget = (this.holding ? sliceTime : Math.min(timeLeft(), sliceTime)) / this.msPerPoint;
    const start = performance.now();
    let points = 0;
    let at = from;
    // At least one stroke per slice, so that short idle periods still make progress.
    while (at < rung && (points === 0 || points < budget)) {
      const stroke = paths[at];
      if (stroke) drawStroke(context, stroke);
      points += stroke?.offsets.length ?? 0;
      at++;
    }
    work.bitmap.flush();
    this.measure(performance.now() - start, points);
    work.prefix = prefixOf(paths, at);
    if (at === rung && rung < goal) {
      // A rung on the way: kept as a checkpoint, the work goes on from a copy of it.
      checkpoints.add(work.bitmap, work.prefix);
      this.work = undefined;
    }
    return true;
  }

  /**
   * A bitmap to draw on: a spare or new one, else that of the checkpoint
   * whose loss costs least, sparing `keep` and, unless the screen waits, any
   * whose boards its neighbours cannot paint within a frame: work for later
   * undos that gave one up would have to draw it again soon, and in a quick
   * run of undos that churn costs more than it prepares.
   */
  private lend(keep: Checkpoint<DrawableBitmap> | undefined): DrawableBitmap | undefined {
    const { checkpoints } = this.layer;
    const lent = checkpoints.lend(this.createBitmap);
    if (lent) return lent;
    const { paths } = this.painter.pathHistories;
    const victim = cheapestLoss(paths, checkpoints.list(paths), (entry, run) => {
      if (entry === keep) return Infinity;
      return this.holding || this.fits(run) ? 0 : Infinity;
    });
    return victim && checkpoints.take(victim);
  }

  /** The lowest count that the next undos from `count` strokes reach soon: two checkpoints' reach. */
  private reachBelow(count: number): number {
    const { paths } = this.painter.pathHistories;
    const reach = 2 * (frameBudget / this.msPerPoint);
    let points = 0;
    let at = count;
    while (at > 0 && points <= reach) points += paths[--at]?.offsets.length ?? 0;
    return at;
  }

  /**
   * Where drawing from `base`, now at `from`, toward `goal` stops to leave a
   * rung, or `goal`: halfway, or eight frames' worth if that is further, so
   * that each later checkpoint below starts at most half as far.
   */
  private rungAbove(base: number, from: number, goal: number): number {
    const { paths } = this.painter.pathHistories;
    const spacing = Math.max((rungFrames * frameBudget) / this.msPerPoint, pointsBetween(paths, base, goal) / 2);
    let points = 0;
    for (let at = base; at < goal; at++) {
      points += paths[at]?.offsets.length ?? 0;
      if (points >= spacing) return Math.max(at + 1, from + 1);
    }
    return goal;
  }

  /** Learns what a point costs from a slice long enough to tell. */
  private measure(elapsed: number, points: number): void {
    if (points < 2000 || elapsed <= 0) return;
    this.msPerPoint += (elapsed / points - this.msPerPoint) / 4;
  }
}
