import { red } from '../../color/app_colors';
import type { Color } from '../../color/color';
import type { Point } from '../../data/point_list';
import { PathHistories, type Brush, type PathHistory, type PointMode } from '../../data/path_histories';
import { BusState } from '../../utility/bus_state';
import { AppEvent, eventBus, type EventBus } from '../../utility/event';
import type { CaptureKey } from '../../utility/common';
import { FrameScheduler } from '../../utility/frame_scheduler';
import type { BoardBitmap } from './checkpoints';
import { CommittedLayer, type BoardFit } from './committed_layer';
import { captureBoard } from './capture';
import { ExportLayer, type ExportSurface } from './export_layer';
import { DrawingPainter, drawStroke, type BoardCanvas, type BoardPicture } from '../drawing_painter';

/** The two canvases of the board: finished strokes below, the stroke being drawn above. */
export interface BoardLayers {
  committed: BoardCanvas;
  live: BoardCanvas;
  /** A new bitmap the size of the committed layer's backing store, for checkpoints. */
  createBitmap(): BoardBitmap | undefined;
  /** A new canvas of `width` x `height` pixels for the export layer. */
  createExportSurface(width: number, height: number): ExportSurface<OffscreenCanvas>;
}

export interface BoardOptions {
  bus?: EventBus;
  /** Starts the export of a board that holds strokes. */
  takeScreenShot?: (key: CaptureKey<OffscreenCanvas>) => void;
  /** Lets the user pick a background picture; undefined when the user cancelled. `signal` ends the pick: a newer one started, or the board went. */
  pickImage?: (signal: AbortSignal) => Promise<BoardPicture | undefined>;
}

interface Pan {
  /** The stroke this pan opened; the pan extends nothing else. */
  stroke: PathHistory;
  /** How many of its points the live layer shows. */
  drawn: number;
}

/** The board on screen: the committed layer below, the live canvas of the pan above. */
interface Screen {
  committed: CommittedLayer;
  live: BoardCanvas;
  /** The board at one pixel per logical pixel, for the export. */
  exported: ExportLayer<OffscreenCanvas>;
}

/**
 * The drawing board's state: the stroke model, the pen, the pictures and the
 * events. Pan updates draw only their new segments on the live canvas; a
 * pan's end hands its stroke to the committed layer, and every other change
 * repaints that layer, at most once a frame.
 */
export class BoardWidgetState extends BusState {
  private readonly strokeWidth = 3.0;
  color: Color = red;
  private readonly pointMode: PointMode = 'polyline';
  readonly pathHistories = new PathHistories();
  readonly captureKey: CaptureKey<OffscreenCanvas> = this.createCaptureKey();

  /** A picture the user picked, shown instead of the packaged one. */
  private backgroundImage: BoardPicture | undefined;
  private readonly painter = new DrawingPainter(this.pathHistories);
  private readonly repaint = new FrameScheduler(() => this.paintAll());
  private packagedPicture: BoardPicture | undefined;
  private screen: Screen | undefined;
  private fit: BoardFit = { size: { width: 0, height: 0 }, scaleX: 1, scaleY: 1 };
  private pan: Pan | undefined;
  /** Picks started so far; the newest is the one whose answer counts. */
  private picks = 0;
  /** Ends the newest pick, and a decode it has under way. */
  private pickAbort: AbortController | undefined;
  /** Whether the live canvas shows nothing: clearing a blank canvas still costs it a new frame. */
  private liveBlank = true;

  /** `options.current` holds the options of the latest render; actions read them when they run. */
  constructor(private readonly options: { readonly current: BoardOptions } = { current: {} }) {
    super();
  }

  /** Subscribes to the board events, unless a subscription is live already. */
  setupEvent(): void {
    if (this.subscription) return;
    this.subscription = (this.options.current.bus ?? eventBus).on(AppEvent, (event) => this.dispatch(event));
  }

  /**
   * Puts the board on screen: takes its layers, subscribes to the events and
   * paints it in full at once. Returns the teardown.
   */
  mount(layers: BoardLayers, fit: BoardFit): () => void {
    this.screen = {
      committed: new CommittedLayer(layers.committed, layers.createBitmap, this.painter),
      live: layers.live,
      exported: new ExportLayer(this.painter, () => this.exportSource(), layers.createExportSurface),
    };
    this.setupEvent();
    this.resize(fit);
    return () => this.dispose();
  }

  override dispose(): void {
    super.dispose();
    this.repaint.cancel();
    this.screen?.exported.dispose();
    this.screen = undefined;
    this.pickAbort?.abort();
    this.setBackgroundImage(undefined);
  }

  /** The layers' size or scale changed (a resize also cleared them): paint in full at once. */
  resize(fit: BoardFit): void {
    this.fit = fit;
    this.restoreLayers();
  }

  /** The canvases lost their pixels and came back: paint in full from the model. */
  restoreLayers(): void {
    this.screen?.committed.reset();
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
    for (const point of points) this.pathHistories.addPoint(point);
    if (this.screen) this.drawLive(pan.stroke, pan.drawn);
    pan.drawn = pan.stroke.offsets.length;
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
    this.options.current.takeScreenShot?.(this.captureKey);
  }

  /**
   * Asks for a picture. Each press asks anew, since a picker may never
   * answer; only the newest pick's answer counts.
   */
  private pickImage(): void {
    const pick = this.options.current.pickImage;
    if (!pick) return;
    const ticket = ++this.picks;
    this.pickAbort?.abort();
    const { signal } = (this.pickAbort = new AbortController());
    new Promise<BoardPicture | undefined>((resolve) => resolve(pick(signal))).then(
      (picture) => {
        if (!picture) return;
        if (!this.screen || ticket !== this.picks) picture.release?.();
        else {
          this.setBackgroundImage(picture);
          this.invalidate();
        }
      },
      (error: unknown) => reportError(error),
    );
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
    this.screen?.committed.invalidate();
    this.screen?.exported.invalidate();
    this.repaint.schedule();
  }

  /** The pan's stroke while it is the newest on the board; an undo or clear stops the pan. */
  private openPan(): Pan | undefined {
    return this.pan && this.pan.stroke === this.pathHistories.paths.at(-1) ? this.pan : undefined;
  }

  /** Moves the pan's stroke from the live canvas to the committed layer. */
  private endPan(): void {
    const pan = this.openPan();
    this.pan = undefined;
    if (!pan || !this.screen || this.repaint.pending) return;
    this.screen.exported.follow();
    if (this.screen.committed.addNewest()) this.clearLive();
    else this.repaintNow();
  }

  private repaintNow(): void {
    this.repaint.cancel();
    this.paintAll();
  }

  /** Brings the committed layer to every finished stroke; the pan's stroke goes on the live canvas. */
  private paintAll(): void {
    const { screen } = this;
    if (!screen) return;
    const { scaleX, scaleY } = this.fit;
    const pan = this.openPan();
    const count = this.pathHistories.paths.length - (pan ? 1 : 0);
    screen.committed.paint(this.fit, this.getBackgroundImage(), count);
    screen.exported.follow();
    screen.live.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    this.clearLive();
    if (pan) {
      this.drawLive(pan.stroke, 0);
      pan.drawn = pan.stroke.offsets.length;
    }
  }

  private drawLive(stroke: PathHistory, from: number): void {
    if (!this.screen) return;
    drawStroke(this.screen.live, stroke, from);
    this.liveBlank = false;
  }

  private clearLive(): void {
    if (!this.screen || this.liveBlank) return;
    this.screen.live.clearRect(0, 0, this.fit.size.width, this.fit.size.height);
    this.liveBlank = true;
  }

  private createCaptureKey(): CaptureKey<OffscreenCanvas> {
    const isMounted = () => this.screen !== undefined;
    return {
      capture: (pixelRatio) => this.capture(pixelRatio),
      get mounted() {
        return isMounted();
      },
    };
  }

  private capture(pixelRatio: number): OffscreenCanvas | undefined {
    if (!this.screen) return undefined;
    if (pixelRatio === 1) return this.screen.exported.capture(this.openPan()?.stroke);
    return captureBoard(this.fit.size, this.getBackgroundImage(), this.painter, pixelRatio);
  }

  /** What the export layer shows: the board under the pan's stroke. */
  private exportSource() {
    const count = this.pathHistories.paths.length - (this.openPan() ? 1 : 0);
    return { size: this.fit.size, picture: this.getBackgroundImage(), count };
  }
}
