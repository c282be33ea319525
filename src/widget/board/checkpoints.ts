import type { PathHistory } from '../../data/path_histories';

/** A copy of a layer's pixels, the size of its backing store. */
export interface BoardBitmap {
  /** True once the system dropped the copy's pixels. */
  readonly lost: boolean;
  /** Copies what the layer shows. */
  save(): void;
  /** Puts the copy back on the layer, replacing what it shows. */
  restore(): void;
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

/** A layer as it was with the first `count` strokes drawn. */
export interface Checkpoint extends Prefix {
  readonly bitmap: BoardBitmap;
}

/**
 * Up to `limit` bitmaps of a layer, each after some number of finished
 * strokes, so that an undo repaints from the nearest one instead of from the
 * first stroke.
 */
export class Checkpoints {
  private entries: Checkpoint[] = [];
  private spare: BoardBitmap[] = [];

  constructor(private readonly limit: number) {}

  /** Forgets every checkpoint; the bitmaps stay for reuse. */
  invalidate(): void {
    for (const entry of this.entries) this.spare.push(entry.bitmap);
    this.entries = [];
  }

  /** Forgets checkpoints and bitmaps, for a layer of another size. */
  reset(): void {
    this.entries = [];
    this.spare = [];
  }

  /** The checkpoint nearest below `count` strokes of `paths` that still holds. */
  nearest(paths: readonly PathHistory[], count: number): Checkpoint | undefined {
    this.entries = this.entries.filter((entry) => {
      if (holds(entry, paths) && !entry.bitmap.lost) return true;
      if (!entry.bitmap.lost) this.spare.push(entry.bitmap);
      return false;
    });
    let best: Checkpoint | undefined;
    for (const entry of this.entries) if (entry.count <= count && entry.count > (best?.count ?? -1)) best = entry;
    return best;
  }

  /**
   * Copies the layer, which shows the first `count` strokes of `paths`. Once
   * all bitmaps are in use, the checkpoint with the fewest strokes makes
   * room: the newest ones serve the next undos.
   */
  save(paths: readonly PathHistory[], count: number, create: () => BoardBitmap | undefined): void {
    if (this.nearest(paths, count)?.count === count) return;
    let bitmap = this.spare.pop();
    if (!bitmap && this.entries.length < this.limit) bitmap = create();
    if (!bitmap) {
      const oldest = this.entries.reduce<Checkpoint | undefined>(
        (a, b) => (a && a.count <= b.count ? a : b),
        undefined,
      );
      if (!oldest || oldest.count > count) return;
      this.entries = this.entries.filter((entry) => entry !== oldest);
      bitmap = oldest.bitmap;
    }
    bitmap.save();
    this.entries.push({ ...prefixOf(paths, count), bitmap });
  }
}
