import type { PathHistory } from '../../data/path_histories';
import type { BoardCanvas } from '../drawing_painter';

/** A copy of a layer's pixels, the size of its backing store. */
export interface BoardBitmap {
  /** True once the system dropped the copy's pixels. */
  readonly lost: boolean;
  /** Copies what the layer shows. */
  save(): void;
  /** Puts the copy back on the layer, replacing what it shows. */
  restore(): void;
}

/** A checkpoint bitmap that can also be drawn on, and filled from another of its layer. */
export interface DrawableBitmap extends BoardBitmap {
  /** Draws on the copy, in backing pixels until a transform is set. */
  readonly context: BoardCanvas;
  /** Copies what the layer shows, or what `other`, a bitmap of the same layer, holds. */
  save(other?: DrawableBitmap): void;
  /** Rasterises what was drawn on the copy, so that the step that shows it does not pay for it. */
  flush(): void;
}

/** The first `count` strokes of the board, `last` the newest of them when they were drawn. */
export interface Prefix {
  readonly count: number;
  readonly last: PathHistory | undefined;
}

export function prefixOf(paths: readonly PathHistory[], count: number): Prefix {
  return { count, last: paths[count - 1] };
}

/**
 * Whether the strokes of `prefix` are still the first ones of `paths`.
 * Strokes only move at the ends of the two stacks, and a new stroke drops
 * every undone one for good, so the stroke a prefix ended with being back in
 * its place means every stroke below it is too. A clear breaks that (its
 * strokes can be followed by undone ones), so a clear, like every change of
 * the picture, the fill or the size, forgets every prefix kept.
 */
export function holds(prefix: Prefix, paths: readonly PathHistory[]): boolean {
  return prefix.count <= paths.length && paths[prefix.count - 1] === prefix.last;
}

/** The points of the strokes from `from` up to `to`: what drawing them costs. */
export function pointsBetween(paths: readonly PathHistory[], from: number, to: number): number {
  let points = 0;
  for (let i = Math.max(0, from); i < to; i++) points += paths[i]?.offsets.length ?? 0;
  return points;
}

/** A layer as it was with the first `count` strokes drawn. */
export interface Checkpoint<Bitmap extends BoardBitmap = BoardBitmap> extends Prefix {
  readonly bitmap: Bitmap;
}

/**
 * Bitmaps of a layer, each after some number of finished strokes, so that an
 * undo repaints from the nearest one instead of from the first stroke. Up to
 * `limit` are copies taken as strokes are drawn; work that builds checkpoints
 * offscreen may lend up to `extra` more, and chooses which to give up itself.
 */
export class Checkpoints<Bitmap extends BoardBitmap = BoardBitmap> {
  private entries: Checkpoint<Bitmap>[] = [];
  private spare: Bitmap[] = [];
  /** Bitmaps lent out and not yet back. */
  private lent = 0;

  constructor(
    private readonly limit: number,
    private readonly extra = 0,
  ) {}

  /** Forgets every checkpoint; the bitmaps stay for reuse. */
  invalidate(): void {
    for (const entry of this.entries) this.spare.push(entry.bitmap);
    this.entries = [];
  }

  /** Forgets checkpoints and bitmaps, for a layer of another size. */
  reset(): void {
    this.entries = [];
    this.spare = [];
    this.lent = 0;
  }

  /** The checkpoint nearest below `count` strokes of `paths` that still holds. */
  nearest(paths: readonly PathHistory[], count: number): Checkpoint<Bitmap> | undefined {
    this.entries = this.entries.filter((entry) => {
      if (holds(entry, paths) && !entry.bitmap.lost) return true;
      if (!entry.bitmap.lost) this.spare.push(entry.bitmap);
      return false;
    });
    let best: Checkpoint<Bitmap> | undefined;
    for (const entry of this.entries) if (entry.count <= count && entry.count > (best?.count ?? -1)) best = entry;
    return best;
  }

  /** Copies the layer, which shows the first `count` strokes of `paths`. */
  save(paths: readonly PathHistory[], count: number, create: () => Bitmap | undefined): void {
    if (this.nearest(paths, count)?.count === count) return;
    const bitmap = this.bitmap(paths, create);
    if (!bitmap) return;
    bitmap.save();
    this.entries.push({ ...prefixOf(paths, count), bitmap });
  }

  /** The checkpoints that still hold, fewest strokes first. */
  list(paths: readonly PathHistory[]): readonly Checkpoint<Bitmap>[] {
    this.nearest(paths, 0);
    return [...this.entries].sort((a, b) => a.count - b.count);
  }

  /** A spare or new bitmap to build a checkpoint on, while fewer than `limit` and `extra` exist. Give it back with `add`. */
  lend(create: () => Bitmap | undefined): Bitmap | undefined {
    let bitmap = this.spare.pop();
    if (!bitmap && this.entries.length + this.lent < this.limit + this.extra) bitmap = create();
    if (bitmap) this.lent++;
    return bitmap;
  }

  /** Forgets `entry` and lends its bitmap. */
  take(entry: Checkpoint<Bitmap>): Bitmap {
    this.entries = this.entries.filter((other) => other !== entry);
    this.lent++;
    return entry.bitmap;
  }

  /** Takes back a lent bitmap, as a checkpoint of `prefix` or, without one, as a spare. */
  add(bitmap: Bitmap, prefix?: Prefix): void {
    this.lent = Math.max(0, this.lent - 1);
    if (prefix) this.entries.push({ ...prefix, bitmap });
    else this.spare.push(bitmap);
  }

  /**
   * A spare bitmap, a new one while fewer than `limit` exist, else the one of
   * the checkpoint whose loss costs least; the newest stays.
   */
  private bitmap(paths: readonly PathHistory[], create: () => Bitmap | undefined): Bitmap | undefined {
    const spare = this.spare.pop();
    if (spare) return spare;
    if (this.entries.length + this.lent < this.limit) {
      const made = create();
      if (made) return made;
    }
    const victim = cheapestLoss(paths, this.list(paths), () => 0);
    if (!victim) return undefined;
    this.entries = this.entries.filter((entry) => entry !== victim);
    return victim.bitmap;
  }
}

/**
 * Of `sorted` checkpoints, the one whose loss costs least, the newest
 * excepted: the boards above it would be drawn from the one below it, so its
 * loss costs the points between the two, plus what `penalty` adds for it.
 */
export function cheapestLoss<Bitmap extends BoardBitmap>(
  paths: readonly PathHistory[],
  sorted: readonly Checkpoint<Bitmap>[],
  penalty: (entry: Checkpoint<Bitmap>, run: number) => number,
): Checkpoint<Bitmap> | undefined {
  let victim: Checkpoint<Bitmap> | undefined;
  let least = Infinity;
  sorted.forEach((entry, i) => {
    if (i === sorted.length - 1) return;
    const loss = pointsBetween(paths, sorted[i - 1]?.count ?? 0, entry.count);
    const cost = loss + penalty(entry, pointsBetween(paths, sorted[i - 1]?.count ?? 0, sorted[i + 1]?.count ?? 0));
    if (cost < least) [victim, least] = [entry, cost];
  });
  return victim;
}
