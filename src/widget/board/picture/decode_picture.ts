import type { BoardPicture, Size } from '../../drawing_painter';
import type { DecodeAnswer, DecodeRequest } from './decode_worker';

/** The board covers at most the viewport, and its export is at one pixel per logical pixel. */
function viewportInDevicePixels(): Size {
  return { width: innerWidth * devicePixelRatio, height: innerHeight * devicePixelRatio };
}

/**
 * Decodes a chosen picture in a worker of its own, upright as its EXIF
 * orientation says and no larger than the board can show, so the main
 * thread never waits on the pixels. The worker ends with the decode, and
 * with it all it held.
 */
export function decodePicture(file: Blob, bound: Size = viewportInDevicePixels()): Promise<BoardPicture> {
  const worker = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
  return new Promise<BoardPicture>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
      if ('error' in data) reject(new DOMException(data.error.message, data.error.name));
      else {
        const { bitmap } = data;
        resolve({ image: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() });
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(`The picture decoder failed: ${event.message}`));
    };
    worker.postMessage({ file, bound } satisfies DecodeRequest);
  }).finally(() => worker.terminate());
}
