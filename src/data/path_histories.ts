import { Color } from '../color/color';
import { PointList, type Point } from './point_list';

/** The paint of one stroke. It never changes once the stroke is opened. */
export interface Brush {
  readonly color: Color;
  readonly strokeWidth: number;
  readonly strokeCap: 'round';
  readonly antiAlias: boolean;
  readonly blendMode: 'source-over';
}

/** How a stroke's points are drawn: only polylines, each point joined to the next. */
export type PointMode = 'polyline';

/** The paint that fills the whole board under the strokes. */
export interface BackgroundPaint {
  color: Color;
}

/** Thrown by operations on the newest stroke when there is none. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'NoElementError';
  }
}

/** One stroke: its brush, its points in drawing order and how they are drawn. */
export class PathHistory {
  readonly paint: Brush;
  readonly offsets = new PointList();
  readonly pointMode: PointMode;

  constructor(paint: Brush, pointMode: PointMode) {
    this.paint = paint;
    this.pointMode = pointMode;
  }
}

/**
 * The board's strokes, oldest first, the undone strokes waiting for redo, and
 * the fill under them. Undo and redo hand the same stroke objects between the
 * two stacks.
 */
export class PathHistories {
  readonly paths: PathHistory[] = [];
  readonly redoPaths: PathHistory[] = [];
  readonly backgroundPaint: BackgroundPaint = { color: new Color(0x00000000) };
  /** The stroke the last `startSession` opened and the undone strokes it dropped, until the session finishes. */
  private session: { stroke: PathHistory; dropped: PathHistory[] } | undefined;

  /** Opens a new stroke as the newest and drops every undone stroke. */
  startSession(paint: Brush, pointMode: PointMode): void {
    const stroke = new PathHistory(paint, pointMode);
    this.paths.push(stroke);
    this.session = { stroke, dropped: this.redoPaths.splice(0) };
  }

  /**
   * Takes back an unfinished session while its stroke is the newest: the
   * stroke goes and the undone strokes its start dropped come back, as if it
   * had never been opened. Otherwise nothing changes.
   */
  withdrawSession(): void {
    const { session } = this;
    if (!session || this.paths.at(-1) !== session.stroke) return;
    this.session = undefined;
    this.paths.pop();
    // Undo and redo never leave an undone stroke while the session's stroke is the newest.
    this.redoPaths.length = 0;
    for (const stroke of session.dropped) this.redoPaths.push(stroke);
  }

  addPoint(point: Point): void {
    this.newest().offsets.push(point);
  }

  /** Closes the newest stroke: a lone point is doubled so that it draws as a dot. */
  finishSession(): void {
    const { offsets } = this.newest();
    if (offsets.length === 1) offsets.push(offsets.at(0));
    offsets.trim();
    this.session = undefined;
  }

  undo(): void {
    const stroke = this.paths.pop();
    if (stroke) this.redoPaths.push(stroke);
  }

  redo(): void {
    const stroke = this.redoPaths.pop();
    if (stroke) this.paths.push(stroke);
  }

  /** Drops the drawn strokes; undone strokes and the fill stay. */
  clear(): void {
    this.paths.length = 0;
  }

  changeBackgroundColor(color: Color): void {
    this.backgroundPaint.color = color;
  }

  private newest(): PathHistory {
    const stroke = this.paths.at(-1);
    if (!stroke) throw new NoElementError();
    return stroke;
  }
}
