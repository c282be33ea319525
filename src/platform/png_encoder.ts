import type { PngEncoder } from './platform';

/** What the page asks of the PNG worker: encode `bitmap`, answering with `id`. */
export interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

/** The worker's first message says whether it can encode; each later one answers a request. */
export type EncodeReply = { ready: boolean } | { id: number; png: Blob } | { id: number; error: string };

interface Task {
  resolve(png: Blob): void;
  reject(error: unknown): void;
}

const onMainThread = (canvas: OffscreenCanvas) => canvas.convertToBlob({ type: 'image/png' });

/**
 * Encodes in a worker, started at the first export, where the browser can
 * hand it the canvas's pixels; on the main thread where it cannot, or where
 * the worker cannot encode or does not start.
 */
export function pngEncoder(startWorker: (() => Worker) | undefined): PngEncoder<OffscreenCanvas> {
  const tasks = new Map<number, Task>();
  let nextId = 0;
  let worker: Promise<Worker | undefined> | undefined;

  const start = (start: () => Worker) =>
    new Promise<Worker | undefined>((resolve) => {
      let started: Worker;
      try {
        started = start();
      } catch {
        return resolve(undefined);
      }
      started.addEventListener('message', ({ data }: MessageEvent<EncodeReply>) => {
        if ('ready' in data) {
          if (!data.ready) started.terminate();
          return resolve(data.ready ? started : undefined);
        }
        const task = tasks.get(data.id);
        tasks.delete(data.id);
        if ('png' in data) task?.resolve(data.png);
        else task?.reject(new Error(data.error));
      });
      // A worker script that fails to load or run: this export and the later ones encode here.
      started.addEventListener('error', (event) => {
        resolve(undefined);
        worker = Promise.resolve(undefined);
        for (const task of tasks.values()) task.reject(event.error ?? new Error('The PNG worker failed'));
        tasks.clear();
      });
    });

  return {
    async encodePng(canvas) {
      if (!startWorker || !('transferToImageBitmap' in canvas)) return onMainThread(canvas);
      const encoder = await (worker ??= start(startWorker));
      if (!encoder) return onMainThread(canvas);
      const bitmap = canvas.transferToImageBitmap();
      const id = nextId++;
      return new Promise<Blob>((resolve, reject) => {
        tasks.set(id, { resolve, reject });
        encoder.postMessage({ id, bitmap } satisfies EncodeRequest, [bitmap]);
      });
    },
  };
}
