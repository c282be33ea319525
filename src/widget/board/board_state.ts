import { red } from '../../color/app_colors';
import type { Color } from '../../color/color';
import type { Point } from '../../data/point_list';
import { PathHistories, type Brush, type PathHistory, type PointMode } from '../../data/path_histories';
import { BusState } from '../../utility/bus_state';
import { AppEvent, eventBus, type EventBus } from '../../utility/event';
import { FrameScheduler } from '../../utility/frame_scheduler';
import { Checkpoints, type BoardBitmap } from './checkpoints';
import {
  DrawingPainter,
  drawStroke,
  renderBoard,
  type BoardCanvas,
  type BoardPicture,
  type Size,
} from '../drawing_painter';

/** Finds the board again to capture what it shows as a picture. */
export interface CaptureKey {
  /** False once the board has left the screen. */
  readonly mounted: boolean;
  /**
   * Renders picture, fill and strokes at `pixelRatio` image pixels per
   * logical pixel; undefined once the board has left the screen.
   */
  capture(pixelRatio: number): OffscreenCanvas | undefined;
}

/** The two canvases of the board: finished strokes below, the stroke being drawn above. */
export interface BoardLayers {
  committed: BoardCanvas;
  live: BoardCanvas;
  /** A new bitmap the size of the committed layer's backing store, for checkpoints. */
  createBitmap(): BoardBitmap | undefined;
}

/** The layers' size in logical pixels and their backing pixels per logical pixel. */
export interface BoardFit {
  size: Size;
  scaleX: number;
  scaleY: number;
}

export interface BoardOptions {
  bus?: EventBus;
  /** Starts the export of a board that holds strokes. */
  takeScreenShot?: (key: CaptureKey) => void;
  /** Lets the user pick a background picture; undefined when the user cancelled. */
  pickImage?: () => Promise<BoardPicture | undefined>;
}

interface Pan {
  /** The stroke this pan opened; the pan extends nothing else. */
  stroke: PathHistory;
  /** How many of its points the live layer shows. */
  drawn: number;
}

/** What the committed layer shows: the fill, the picture and the first `count` strokes. */
interface Shown {
  count: number;
  last: PathHistory | undefined;
}

/**
 * The drawing board's state: the stroke model, the pen, the pictures, and
 * the painting of both layers. Pan updates draw only their new segments on
 * the live layer; everything else repaints the committed layer, at most once a
 * frame, from what it shows already or from the nearest checkpoint.
 */
export class BoardWidgetState extends BusState {
  private readonly strokeWidth = 3.0;
  color: Color = red;
  private readonly pointMode: PointMode = 'polyline';
  readonly pathHistories = new PathHistories();
  readonly captureKey: CaptureKey = this.createCaptureKey();

  /** A picture the user picked, shown instead of the packaged one. */
  private backgroundImage: BoardPicture | undefined;
  private readonly painter = new DrawingPainter(this.pathHistories);
  private readonly repaint = new FrameScheduler(() => this.paintAll());
  private readonly checkpoints = new Checkpoints(3);
  private packagedPicture: BoardPicture | undefined;
  private layers: BoardLayers | undefined;
  private fit: BoardFit = { size: { width: 0, height: 0 }, scaleX: 1, scaleY: 1 };
  private shown: Shown | undefined;
  private pan: Pan | undefined;
  /** Picks started so far; the newest is the one whose answer counts. */
  private picks = 0;

  constructor(private options: BoardOptions = {}) {
    super();
  }

  /** Takes the options of the latest render; actions read them when they run. */
  setOptions(options: BoardOptions): void {
    this.options = options;
  }

  /** Subscribes to the board events, unless a subscription is live already. */
  setupEvent(): void {
    if (this.subscription) return;
    this.subscription = (this.options.bus ?? eventBus).on(AppEvent, (event) => this.dispatch(event));
  }

  /**
   * Puts the board on screen: takes its layers, subscribes to the events and
   * paints it in full at once. Returns the teardown.
   */
  mount(layers: BoardLayers, fit: BoardFit): () => void {
    this.layers = layers;
    this.setupEvent();
    this.resize(fit);
    return () => this.dispose();
  }

  override dispose(): void {
    super.dispose();
    this.repaint.cancel();
    this.layers = undefined;
    this.checkpoints.reset();
    this.shown = undefined;
    this.setBackgroundImage(undefined);
  }

  /** The layers' size or scale changed (a resize also cleared them): paint in full at once. */
  resize(fit: BoardFit): void {
    this.fit = fit;
    this.restoreLayers();
  }

  /** The canvases lost their pixels and came back: paint in full from the model. */
  restoreLayers(): void {
    this.checkpoints.reset();
    this.shown = undefined;
    this.repaintNow();
  }

  setPackagedPicture(picture: BoardPicture): void {
    this.packagedPicture = picture;
    this.invalidate();
  }

  getBackgroundImage(): BoardPicture | undefined {
    return this.backgroundImage ?? this.packagedPicture;
  }

  createPaint(): Brush {
    return {
      color: this.color,
      strokeWidth: this.strokeWidth,
      strokeCap: 'round',
      antiAlias: true,
      blendMode: 'source-over',
    };
  }

  onPanStart(point: Point): void {
    this.pathHistories.startSession(this.createPaint(), this.pointMode);
    this.pathHistories.addPoint(point);
    const stroke = this.pathHistories.paths.at(-1);
    if (stroke) this.pan = { stroke, drawn: 1 };
  }

  /** Adds the points of one move (several when the system coalesced them). */
  onPanUpdate(points: readonly Point[]): void {
    const pan = this.openPan();
    if (!pan) return;
    const { offsets } = pan.stroke;
    for (const point of points) offsets.push(point);
    if (this.layers) drawStroke(this.layers.live, pan.stroke, pan.drawn);
    pan.drawn = offsets.length;
  }

  onPanEnd(): void {
    if (this.openPan()) this.pathHistories.finishSession();
    this.endPan();
  }

  /**
   * The system took the pointer away. A pan that drew nothing yet is taken
   * back with the undone strokes its start dropped; one that drew keeps it.
   */
  onPanCancel(): void {
    const pan = this.openPan();
    if (pan && pan.stroke.offsets.length < 2) {
      this.pan = undefined;
      this.pathHistories.withdrawSession();
      return;
    }
    if (pan) this.pathHistories.finishSession();
    this.endPan();
  }

  private clear(): void {
    this.setBackgroundImage(undefined);
    if (this.pathHistories.paths.length > 0) this.pathHistories.clear();
    this.invalidate();
  }

  /** Takes red, green and blue from `color`; the pen keeps its own alpha. */
  private changeColor(color: Color): void {
    this.color = color.withAlpha(this.color.alpha);
  }

  private changeBackgroundColor(color: Color): void {
    this.pathHistories.changeBackgroundColor(color);
    this.invalidate();
  }

  private undo(): void {
    if (this.pathHistories.paths.length === 0) return;
    this.pathHistories.undo();
    this.repaint.schedule();
  }

  private redo(): void {
    if (this.pathHistories.redoPaths.length === 0) return;
    this.pathHistories.redo();
    this.repaint.schedule();
  }

  private takeScreenshot(): void {
    if (this.pathHistories.paths.length === 0) return;
    this.options.takeScreenShot?.(this.captureKey);
  }

  /**
   * Asks for a picture. Each press asks anew, since a picker may never
   * answer; only the newest pick's answer counts.
   */
  private pickImage(): void {
    const pick = this.options.pickImage;
    if (!pick) return;
    const ticket = ++this.picks;
    new Promise<BoardPicture | undefined>((resolve) => resolve(pick())).then(
      (picture) => {
        if (!picture) return;
        if (!this.layers || ticket !== this.picks) picture.release?.();
        else {
          this.setBackgroundImage(picture);
          this.invalidate();
        }
      },
      (error: unknown) => reportError(error),
    );
  }

  /** Bitmaps the board holds for checkpoints. */
  get checkpointBitmaps(): number {
    return this.checkpoints.size;
  }

  private dispatch(event: AppEvent): void {
    switch (event.kind) {
      case 'ClearBoardEvent':
        return this.clear();
      case 'ChangeColorEvent':
        return this.changeColor(event.color);
      case 'ExportImageEvent':
        return this.takeScreenshot();
      case 'UndoEvent':
        return this.undo();
      case 'RedoEvent':
        return this.redo();
      case 'ChangeBackgroundEvent':
        return this.pickImage();
      case 'FillEvent':
        return this.changeBackgroundColor(event.color);
      default: {
        const unhandled: never = event;
        return unhandled;
      }
    }
  }

  /** Replaces the picked picture, letting go of the one it replaces. */
  private setBackgroundImage(picture: BoardPicture | undefined): void {
    if (this.backgroundImage !== picture) this.backgroundImage?.release?.();
    this.backgroundImage = picture;
  }

  /** What lies under the strokes changed: no pixels kept so far can be reused. */
  private invalidate(): void {
    this.checkpoints.invalidate();
    this.shown = undefined;
    this.repaint.schedule();
  }

  /** The pan's stroke while it is the newest on the board; an undo or clear stops the pan. */
  private openPan(): Pan | undefined {
    return this.pan && this.pan.stroke === this.pathHistories.paths.at(-1) ? this.pan : undefined;
  }

  /** Moves the pan's stroke from the live layer to the finished strokes. */
  private endPan(): void {
    const pan = this.openPan();
    this.pan = undefined;
    if (!pan || !this.layers || this.repaint.pending) return;
    const { paths } = this.pathHistories;
    const below = paths.length - 1;
    if (!this.showsPrefix(below)) {
      this.repaintNow();
      return;
    }
    const { committed, createBitmap } = this.layers;
    this.checkpoints.save(paths, below, createBitmap);
    drawStroke(committed, pan.stroke);
    this.shown = { count: paths.length, last: pan.stroke };
    this.clearLive();
  }

  /** Whether the committed layer shows exactly the first `count` strokes. */
  private showsPrefix(count: number): boolean {
    const { shown } = this;
    return shown?.count === count && this.pathHistories.paths[count - 1] === shown.last;
  }

  private repaintNow(): void {
    this.repaint.cancel();
    this.paintAll();
  }

  /**
   * Brings the committed layer to the fill, the picture and every finished
   * stroke, drawing on what it shows when that is a prefix of them, else on
   * the nearest checkpoint, else from the start. The pan's stroke goes on
   * the live layer.
   */
  private paintAll(): void {
    if (!this.layers) return;
    const { committed, live, createBitmap } = this.layers;
    const { size, scaleX, scaleY } = this.fit;
    const pan = this.openPan();
    const { paths } = this.pathHistories;
    const count = paths.length - (pan ? 1 : 0);
    committed.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    live.setTransform(scaleX, 0, 0, scaleY, 0, 0);

    const { shown } = this;
    const onShown = shown && shown.count <= count && this.showsPrefix(shown.count) ? shown.count : -1;
    const checkpoint = this.checkpoints.nearest(paths, count);
    let from = onShown;
    if (checkpoint && checkpoint.count > onShown) {
      checkpoint.bitmap.restore();
      from = checkpoint.count;
    } else if (onShown < 0) {
      committed.clearRect(0, 0, size.width, size.height);
      renderBoard(committed, size, this.getBackgroundImage(), this.painter, 0);
      from = 0;
    }
    for (let i = from; i < count; i++) {
      // Checkpoints just below the top serve the undos that come next.
      if (i >= count - 3 && i > from) this.checkpoints.save(paths, i, createBitmap);
      const stroke = paths[i];
      if (stroke) drawStroke(committed, stroke);
    }
    this.shown = { count, last: paths[count - 1] };

    this.clearLive();
    if (pan) {
      drawStroke(live, pan.stroke);
      pan.drawn = pan.stroke.offsets.length;
    }
  }

  private clearLive(): void {
    this.layers?.live.clearRect(0, 0, this.fit.size.width, this.fit.size.height);
  }

  private createCaptureKey(): CaptureKey {
    const isMounted = () => this.layers !== undefined;
    return {
      capture: (pixelRatio) => this.capture(pixelRatio),
      get mounted() {
        return isMounted();
      },
    };
  }

  private capture(pixelRatio: number): OffscreenCanvas | undefined {
    if (!this.layers) return undefined;
    const { size } = this.fit;
    const canvas = new OffscreenCanvas(
      Math.max(1, Math.round(size.width * pixelRatio)),
      Math.max(1, Math.round(size.height * pixelRatio)),
    );
    // Read back once, to encode it: a CPU canvas spares a GPU raster and read-back, 14x slower in bench/export.mjs.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('2D canvas is not available');
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    renderBoard(context, size, this.getBackgroundImage(), this.painter);
    return canvas;
  }
}
