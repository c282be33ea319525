import type { PathHistory } from '../../data/path_histories';
import { FrameScheduler } from '../../utility/frame_scheduler';
import { whenIdle } from '../../utility/when_idle';
import type { BoardBitmap, DrawableBitmap } from './checkpoints';
import { captureBoard, type ExportSurface } from './capture';
import { HeldRepaint } from './held_repaint';
import { StrokeLayer, type BoardFit, type LayerSource } from './stroke_layer';
import { drawStroke, type BoardCanvas, type BoardPicture, type DrawingPainter } from '../drawing_painter';

/** The two canvases of the board: finished strokes below, the stroke being drawn above. */
export interface BoardLayers {
  committed: BoardCanvas;
  live: BoardCanvas;
  /** A new bitmap the size of the committed layer's backing store, for checkpoints. */
  createBitmap(): DrawableBitmap | undefined;
  /** A new canvas of `width` x `height` pixels for the export layer. */
  createExportSurface(width: number, height: number): ExportSurface<OffscreenCanvas>;
  /** Told whether the committed layer holds a frame that the board has left, while it catches up. */
  busy?(busy: boolean): void;
}

/** What the screen shows, read whenever it paints. */
export interface ScreenModel {
  readonly painter: DrawingPainter;
  /** The picture under the strokes. */
  picture(): BoardPicture | undefined;
  /** The stroke of the pan going on, while it is the newest on the board. */
  panStroke(): PathHistory | undefined;
}

/** Bitmaps beyond the committed layer's own checkpoints that a held repaint may build on. */
const heldBitmaps = 2;

/** How long the board is left alone before the export layer catches up, so that a run of taps costs one catch-up. */
const quietTime = 500;

/**
 * The board on its canvases: the committed layer shows the finished strokes
 * and is repainted at most once a frame; the live canvas shows the pan's
 * stroke, segment by segment, until the pan's end hands it to the committed
 * layer. Beside them, the board at one pixel per logical pixel is kept for
 * the export, catching up in idle time.
 */
export class BoardScreen {
  private readonly committed: StrokeLayer<DrawableBitmap>;
  private readonly held: HeldRepaint;
  private readonly repaint = new FrameScheduler(() => this.paintAll());
  private exported: { surface: ExportSurface<OffscreenCanvas>; layer: StrokeLayer } | undefined;
  private cancelFollow: (() => void) | undefined;
  /** The stroke on the live canvas, and how many of its points it shows. */
  private live: { stroke: PathHistory | undefined; drawn: number } = { stroke: undefined, drawn: 0 };
  /** Whether the live canvas shows nothing: clearing a blank canvas still costs it a new frame. */
  private liveBlank = true;

  constructor(
    private readonly layers: BoardLayers,
    private readonly model: ScreenModel,
    private fit: BoardFit,
  ) {
    const createBitmap = () => layers.createBitmap();
    this.committed = new StrokeLayer(layers.committed, model.painter, {
      checkpoints: 3,
      // The held repaint builds, offscreen, the checkpoints that undos need.
      copyOnPaint: false,
      extraCheckpoints: heldBitmaps,
      createBitmap,
    });
    this.held = new HeldRepaint(
      this.committed,
      model.painter,
      createBitmap,
      () => ({ source: this.source(), fit: this.fit, drawing: model.panStroke() !== undefined }),
      () => this.repaintNow(),
    );
    this.repaintNow();
  }

  dispose(): void {
    this.repaint.cancel();
    this.held.dispose();
    this.cancelFollow?.();
    this.exported = undefined;
  }

  /**
   * The layers' size or scale changed (a resize also cleared them): paint in
   * full now, or, for a long drawing, show `before`, a copy of the committed
   * layer taken before the resize, until the repaint is done.
   */
  resize(fit: BoardFit, before?: BoardBitmap): void {
    this.fit = fit;
    this.committed.reset();
    this.held.reset();
    this.repaintNow();
    if (this.held.holding) before?.restore();
  }

  /** The canvases lost their pixels and came back: paint in full from the model. */
  restore(): void {
    this.committed.reset();
    this.held.reset();
    this.repaintNow();
  }

  /** The strokes changed: repaint on the next frame. */
  schedule(): void {
    this.repaint.schedule();
  }

  /** What lies under the strokes changed: no pixels kept so far can be reused. */
  invalidate(): void {
    this.held.invalidate();
    this.committed.invalidate();
    this.exported?.layer.invalidate();
    this.follow();
    this.repaint.schedule();
  }

  /** Draws the pan's new points on the live canvas. */
  drawPan(): void {
    const stroke = this.model.panStroke();
    if (!stroke) return;
    if (this.live.stroke !== stroke) this.live = { stroke, drawn: 0 };
    drawStroke(this.layers.live, stroke, this.live.drawn);
    this.live.drawn = stroke.offsets.length;
    this.liveBlank = false;
  }

  /** The newest stroke is finished: it moves from the live canvas to the committed layer. */
  endPan(): void {
    if (this.repaint.pending || this.held.holding) return;
    this.follow();
    this.held.prepare();
    if (this.committed.addNewest()) this.clearLive();
    else this.repaintNow();
  }

  /** The board at `pixelRatio` image pixels per logical pixel, the pan's stroke on top. */
  capture(pixelRatio: number): OffscreenCanvas {
    if (pixelRatio !== 1) return captureBoard(this.fit.size, this.model.picture(), this.model.painter, pixelRatio);
    const { surface } = this.catchUp();
    const live = this.model.panStroke();
    return surface.copy((canvas) => live && drawStroke(canvas, live));
  }

  private repaintNow(): void {
    this.repaint.cancel();
    this.paintAll();
  }

  /**
   * Brings the committed layer to every finished stroke, the pan's stroke on
   * the live canvas; a long repaint leaves both as they are until it is done.
   */
  private paintAll(): void {
    const { scaleX, scaleY } = this.fit;
    this.layers.committed.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    this.layers.live.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    const painted = this.held.paint();
    this.layers.busy?.(!painted);
    if (!painted) return;
    this.follow();
    this.clearLive();
    this.live = { stroke: undefined, drawn: 0 };
    this.drawPan();
  }

  private clearLive(): void {
    if (this.liveBlank) return;
    this.layers.live.clearRect(0, 0, this.fit.size.width, this.fit.size.height);
    this.liveBlank = true;
  }

  /** What the layers show: the board under the pan's stroke. */
  private source(): LayerSource {
    const count = this.model.painter.pathHistories.paths.length - (this.model.panStroke() ? 1 : 0);
    return { size: this.fit.size, picture: this.model.picture(), count };
  }

  /** The board changed: the export layer catches up once the board is left alone and the page is idle. */
  private follow(after = quietTime): void {
    this.cancelFollow?.();
    this.cancelFollow = whenIdle(
      (timeLeft) => {
        this.cancelFollow = undefined;
        if (!this.catchUp(() => timeLeft() > 0).done) this.follow(0);
      },
      { after },
    );
  }

  /** Brings the export layer to the board, all at once without `hasTime`; a new size gets a new surface. */
  private catchUp(hasTime?: () => boolean) {
    const source = this.source();
    const width = Math.max(1, Math.round(source.size.width));
    const height = Math.max(1, Math.round(source.size.height));
    let { exported } = this;
    if (!exported || exported.surface.width !== width || exported.surface.height !== height) {
      const surface = this.layers.createExportSurface(width, height);
      const layer = new StrokeLayer(surface.context, this.model.painter, {
        checkpoints: 1,
        createBitmap: () => surface.createBitmap(),
        flush: () => surface.flush(),
      });
      exported = this.exported = { surface, layer };
    }
    return { surface: exported.surface, done: exported.layer.paint(source, hasTime) };
  }
}
