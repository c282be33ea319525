import type { BoardPicture, Size } from '../../drawing_painter';
import type { DecodeAnswer, DecodeRequest } from './decode_worker';
import { PictureTooLargeError } from './picture_errors';

/** The board covers at most the viewport, and its export is at one pixel per logical pixel. */
function viewportInDevicePixels(): Size {
  return { width: innerWidth * devicePixelRatio, height: innerHeight * devicePixelRatio };
}

function answerError({ name, message }: { name: string; message: string }): Error {
  return name === 'PictureTooLargeError' ? new PictureTooLargeError(message) : new DOMException(message, name);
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
      if ('error' in data) reject(answerError(data.error));
      else {
        const { bitmap } = data;
        resolve({ image: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() });
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // A worker whose script could not be fetched gets a plain Event, without a message.
      const message = event instanceof ErrorEvent && event.message ? event.message : 'it could not be loaded';
      reject(new Error(`The picture decoder failed: ${message}`));
    };
    worker.postMessage({ file, bound } satisfies DecodeRequest);
  }).finally(() => worker.terminate());
}
