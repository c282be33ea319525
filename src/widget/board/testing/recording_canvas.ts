import type { DrawableBitmap } from '../checkpoints';
import type { BoardCanvas } from '../../drawing_painter';
import type { ExportSurface } from '../capture';

export interface CanvasCall {
  op: string;
  args: unknown[];
}

export type RecordingCanvas = BoardCanvas & {
  calls: CanvasCall[];
  ops(name: string): CanvasCall[];
  /**
   * What the canvas shows, bottom to top: `fill <style>`, `picture`, and
   * `stroke <x> <y>` by the first point of each path drawn.
   */
  content: string[];
  /** A bitmap that copies `content`, whose own context records what is drawn on it, and records its restores as calls. */
  createBitmap(): RecordingBitmap;
  /** How many bitmaps `createBitmap` made that are not lost. */
  bitmaps: number;
  /** The system drops the pixels of the `index`th bitmap not lost yet, if there is one. */
  loseBitmap(index: number): void;
};

export type RecordingBitmap = DrawableBitmap & { context: RecordingCanvas };

/** A 2D context that records the drawing calls made on it and what they leave, for tests. */
export function recordingCanvas(): RecordingCanvas {
  const calls: CanvasCall[] = [];
  let start = '';
  const kept: { lost: boolean }[] = [];
  const canvas = {
    calls,
    content: [] as string[],
    ops: (name: string) => calls.filter((c) => c.op === name),
    beginPath: record('beginPath'),
    moveTo: record('moveTo', (x: number, y: number) => (start = `${x} ${y}`)),
    lineTo: record('lineTo'),
    arc: record('arc'),
    stroke: record('stroke', () => canvas.content.push(`stroke ${start}`)),
    fill: record('fill', () => canvas.content.push(`stroke ${start}`)),
    fillRect: record('fillRect', () => canvas.content.push(`fill ${canvas.fillStyle}`)),
    clearRect: record('clearRect', () => (canvas.content = [])),
    drawImage: record('drawImage', () => canvas.content.push('picture')),
    setTransform: record('setTransform'),
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
    get bitmaps() {
      return kept.length;
    },
    loseBitmap(index: number) {
      const bitmap = kept.splice(index, 1)[0];
      if (bitmap) bitmap.lost = true;
    },
    createBitmap(): RecordingBitmap {
      const context = recordingCanvas();
      const bitmap: RecordingBitmap = {
        lost: false,
        context,
        save: (other?: DrawableBitmap) => {
          const from = other ? (other as RecordingBitmap).context.content : canvas.content;
          context.content = bitmap.lost ? [] : [...from];
        },
        restore: () => {
          calls.push({ op: 'restoreBitmap', args: [] });
          canvas.content = bitmap.lost ? [] : [...context.content];
        },
        flush: () => {},
      };
      kept.push(bitmap);
      return bitmap;
    },
  };
  function record(op: string, effect?: (...args: never[]) => unknown) {
    return (...args: unknown[]) => {
      calls.push({ op, args });
      (effect as ((...a: unknown[]) => unknown) | undefined)?.(...args);
    };
  }
  return canvas as RecordingCanvas;
}

export type RecordingSurface = ExportSurface<RecordingCanvas> & { context: RecordingCanvas };

/** An export surface over a recording canvas; each copy is a recording canvas that starts with its content. */
export function recordingSurface(width: number, height: number): RecordingSurface {
  const context = recordingCanvas();
  return {
    width,
    height,
    context,
    flush: () => {},
    copy(draw: (canvas: BoardCanvas) => void) {
      const copy = recordingCanvas();
      copy.content = [...context.content];
      draw(copy);
      return copy;
    },
    createBitmap: () => context.createBitmap(),
  };
}
