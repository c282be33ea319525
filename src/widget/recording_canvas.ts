/*
 * Each method called on the canvas appends its name and arguments to one shared list, in call
 * order; nothing is drawn, and setting a property such as `lineWidth` leaves no entry.
 */
import type { BoardCanvas } from './drawing_painter';

export interface CanvasCall {
  op: string;
  args: unknown[];
}

/** A 2D context that only records the drawing calls made on it, for tests. */
export function recordingCanvas(): BoardCanvas & { calls: CanvasCall[]; ops(name: string): CanvasCall[] } {
  const calls: CanvasCall[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // Arguments are kept by reference, so an object changed after the call shows its later state
      // here.
      calls.push({ op, args });
    };
  return {
    calls,
    // Builds a new array per call, empty if `name` was never recorded; `calls` itself keeps
    // growing.
    ops: (name) => calls.filter((c) => c.op === name),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arc: record('arc'),
    stroke: record('stroke'),
    fill: record('fill'),
    fillRect: record('fillRect'),
    clearRect: record('clearRect'),
    drawImage: record('drawImage'),
    setTransform: record('setTransform'),
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalCompositeOperation: 'source-over',
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
  } as BoardCanvas & { calls: CanvasCall[]; ops(name: string): CanvasCall[] };
}
