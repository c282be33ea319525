import { red } from '../color/app_colors';
import type { Color } from '../color/color';
import type { Point } from '../data/point_list';
import { PathHistories, type Brush, type PathHistory, type PointMode } from '../data/path_histories';
import { BusState } from '../utility/bus_state';
import {
  AppEvent,
  ChangeBackgroundEvent,
  ChangeColorEvent,
  ClearBoardEvent,
  ExportImageEvent,
  FillEvent,
  RedoEvent,
  UndoEvent,
  eventBus,
  type EventBus,
} from '../utility/event';
import { FrameScheduler } from '../utility/frame_scheduler';
import {
  DrawingPainter,
  drawStroke,
  renderBoard,
  type BoardCanvas,
  type BoardPicture,
  type Size,
} from './drawing_painter';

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

/**
 * The drawing board's state: the stroke model, the pen, the pictures, and
 * the painting of both layers. Pan updates draw only their new segments;
 * everything else repaints the board in full, at most once a frame.
 */
export class BoardWidgetState extends BusState {
  readonly strokeWidth = 3.0;
  color: Color = red;
  readonly pointMode: PointMode = 'polyline';
  /** A picture the user picked, shown instead of the packaged one. */
  private backgroundImage: BoardPicture | undefined;
  readonly pathHistories = new PathHistories();
  readonly captureKey: CaptureKey = this.createCaptureKey();

  private readonly painter = new DrawingPainter(this.pathHistories);
  private readonly repaint = new FrameScheduler(() => this.paintAll());
  private packagedPicture: BoardPicture | undefined;
  private layers: BoardLayers | undefined;
  private size: Size = { width: 0, height: 0 };
  private pan: Pan | undefined;
  private picking = false;

  constructor(private options: BoardOptions = {}) {
    super();
  }

  /** Takes the options of the latest render; actions read them when they run. */
  setOptions(options: BoardOptions): void {
    this.options = options;
  }

  setupEvent(): void {
    this.subscription = (this.options.bus ?? eventBus).on(AppEvent, (event) => this.dispatch(event));
  }

  override dispose(): void {
    super.dispose();
    this.repaint.cancel();
    this.layers = undefined;
    this.setBackgroundImage(undefined);
  }

  /** Puts the board on screen; `resize` then paints it. */
  attach(layers: BoardLayers): void {
    this.layers = layers;
  }

  /** The canvases were resized (which cleared them): set their scale and paint at once. */
  resize(size: Size, scaleX: number, scaleY: number): void {
    this.size = size;
    if (!this.layers) return;
    this.layers.committed.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    this.layers.live.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    this.repaint.cancel();
    this.paintAll();
  }

  setPackagedPicture(picture: BoardPicture): void {
    this.packagedPicture = picture;
    this.repaint.schedule();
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
    for (const point of points) this.pathHistories.addPoint(point);
    if (this.layers) drawStroke(this.layers.live, pan.stroke, pan.drawn);
    pan.drawn = pan.stroke.offsets.length;
  }

  onPanEnd(): void {
    if (this.openPan()) this.pathHistories.finishSession();
    this.endPan();
  }

  /** The system took the pointer away: the stroke stays as it was left. */
  onPanCancel(): void {
    this.endPan();
  }

  clear(): void {
    this.setBackgroundImage(undefined);
    if (this.pathHistories.paths.length > 0) this.pathHistories.clear();
    this.repaint.schedule();
  }

  /** Takes red, green and blue from `color`; the pen keeps its own alpha. */
  changeColor(color: Color): void {
    this.color = color.withAlpha(this.color.alpha);
  }

  changeBackgroundColor(color: Color): void {
    this.pathHistories.changeBackgroundColor(color);
    this.repaint.schedule();
  }

  undo(): void {
    if (this.pathHistories.paths.length === 0) return;
    this.pathHistories.undo();
    this.repaint.schedule();
  }

  redo(): void {
    if (this.pathHistories.redoPaths.length === 0) return;
    this.pathHistories.redo();
    this.repaint.schedule();
  }

  takeScreenshot(): void {
    if (this.pathHistories.paths.length === 0) return;
    this.options.takeScreenShot?.(this.captureKey);
  }

  /** Asks for a picture; a press while a pick is open is ignored. */
  pickImage(): void {
    const pick = this.options.pickImage;
    if (!pick || this.picking) return;
    this.picking = true;
    new Promise<BoardPicture | undefined>((resolve) => resolve(pick())).then(
      (picture) => {
        this.picking = false;
        if (!picture) return;
        if (!this.layers) picture.release?.();
        else {
          this.setBackgroundImage(picture);
          this.repaint.schedule();
        }
      },
      (error: unknown) => {
        this.picking = false;
        reportError(error);
      },
    );
  }

  /** Replaces the picked picture, letting go of the one it replaces. */
  private setBackgroundImage(picture: BoardPicture | undefined): void {
    if (this.backgroundImage !== picture) this.backgroundImage?.release?.();
    this.backgroundImage = picture;
  }

  private dispatch(event: AppEvent): void {
    if (event instanceof ClearBoardEvent) this.clear();
    else if (event instanceof ChangeColorEvent) this.changeColor(event.color);
    else if (event instanceof ExportImageEvent) this.takeScreenshot();
    else if (event instanceof UndoEvent) this.undo();
    else if (event instanceof RedoEvent) this.redo();
    else if (event instanceof ChangeBackgroundEvent) this.pickImage();
    else if (event instanceof FillEvent) this.changeBackgroundColor(event.color);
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
    drawStroke(this.layers.committed, pan.stroke);
    this.layers.live.clearRect(0, 0, this.size.width, this.size.height);
  }

  private paintAll(): void {
    if (!this.layers) return;
    const { committed, live } = this.layers;
    const pan = this.openPan();
    const { paths } = this.pathHistories;
    committed.clearRect(0, 0, this.size.width, this.size.height);
    renderBoard(committed, this.size, this.getBackgroundImage(), this.painter, paths.length - (pan ? 1 : 0));
    live.clearRect(0, 0, this.size.width, this.size.height);
    if (pan) {
      drawStroke(live, pan.stroke);
      pan.drawn = pan.stroke.offsets.length;
    }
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
    const { width, height } = this.size;
    const canvas = new OffscreenCanvas(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
    // Read back once, to encode it: a CPU canvas spares a GPU raster and read-back, 14x slower in bench/export.mjs.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('2D canvas is not available');
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    renderBoard(context, this.size, this.getBackgroundImage(), this.painter);
    return canvas;
  }
}
