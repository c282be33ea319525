import { red } from '../../color/app_colors';
import type { Color } from '../../color/color';
import type { Point } from '../../data/point_list';
import { PathHistories, type Brush, type PathHistory, type PointMode } from '../../data/path_histories';
import { BusState } from '../../utility/bus_state';
import { AppEvent, eventBus, type EventBus } from '../../utility/event';
import type { CaptureKey } from '../../utility/common';
import { BoardScreen, type BoardLayers } from './board_screen';
import type { BoardBitmap } from './checkpoints';
import type { BoardFit } from './stroke_layer';
import { DrawingPainter, type BoardPicture } from '../drawing_painter';

export interface BoardOptions {
  bus?: EventBus;
  /** Starts the export of a board that holds strokes. */
  takeScreenShot?: (key: CaptureKey<OffscreenCanvas>) => void;
  /** Lets the user pick a background picture; undefined when the user cancelled. `signal` ends the pick: a newer one started, or the board went. */
  pickImage?: (signal: AbortSignal) => Promise<BoardPicture | undefined>;
}

/**
 * The drawing board's state: the stroke model, the pen, the pictures, the
 * pan handlers and the board events. What each change shows is the
 * screen's job.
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
  private packagedPicture: BoardPicture | undefined;
  private screen: BoardScreen | undefined;
  /** The stroke the pan going on opened; the pan extends nothing else. */
  private pan: PathHistory | undefined;
  /** Picks started so far; the newest is the one whose answer counts. */
  private picks = 0;
  /** Ends the newest pick, and a decode it has under way. */
  private pickAbort: AbortController | undefined;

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
    this.screen?.dispose();
    this.screen = new BoardScreen(
      layers,
      {
        painter: this.painter,
        picture: () => this.getBackgroundImage(),
        panStroke: () => this.openPan(),
      },
      fit,
    );
    this.setupEvent();
    return () => this.dispose();
  }

  override dispose(): void {
    super.dispose();
    this.screen?.dispose();
    this.screen = undefined;
    this.pickAbort?.abort();
    this.setBackgroundImage(undefined);
  }

  /**
   * The layers' size or scale changed (a resize also cleared them); `before`,
   * a copy of the committed layer from before, stands in while a long drawing repaints.
   */
  resize(fit: BoardFit, before?: BoardBitmap): void {
    this.screen?.resize(fit, before);
  }

  /** The canvases lost their pixels and came back: paint in full from the model. */
  restoreLayers(): void {
    this.screen?.restore();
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
    this.pan = this.pathHistories.paths.at(-1);
  }

  /** Adds the points of one move (several when the system coalesced them). */
  onPanUpdate(points: readonly Point[]): void {
    if (!this.openPan()) return;
    for (const point of points) this.pathHistories.addPoint(point);
    this.screen?.drawPan();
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
    if (pan && pan.offsets.length < 2) {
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
    this.screen?.schedule();
  }

  private redo(): void {
    if (this.pathHistories.redoPaths.length === 0) return;
    this.pathHistories.redo();
    this.screen?.schedule();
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
    this.screen?.invalidate();
  }

  /** The pan's stroke while it is the newest on the board; an undo or clear stops the pan. */
  private openPan(): PathHistory | undefined {
    return this.pan && this.pan === this.pathHistories.paths.at(-1) ? this.pan : undefined;
  }

  /** The pan's stroke is finished: the screen moves it to the finished strokes. */
  private endPan(): void {
    const pan = this.openPan();
    this.pan = undefined;
    if (pan) this.screen?.endPan();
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
    return this.screen?.capture(pixelRatio);
  }
}
