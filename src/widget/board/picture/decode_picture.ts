import type { BoardPicture, Size } from '../../drawing_painter';
import type { DecodeAnswer, DecodeRequest } from './decode_worker';
import { DecoderUnavailableError, PictureTooLargeError } from './picture_errors';

/** The board covers at most the viewport, and its export is at one pixel per logical pixel. */
function viewportInDevicePixels(): Size {
  return { width: innerWidth * devicePixelRatio, height: innerHeight * devicePixelRatio };
}

function answerError({ name, message }: { name: string; message: string }): Error {
  return name === 'PictureTooLargeError' ? new PictureTooLargeError(message) : new DOMException(message, name);
}

/**
 * A failed decode reaches `onerror` as an `ErrorEvent` with its message; a
 * worker whose script could not be fetched (a page older than the build
 * served) as a plain `Event` with none.
 */
function workerError(event: Event): Error {
  if (event instanceof ErrorEvent && event.message) return new Error(`The picture decoder failed: ${event.message}`);
  return new DecoderUnavailableError('The picture decoder could not be loaded');
}

/**
 * Decodes a chosen picture in a worker of its own, upright as its EXIF
 * orientation says and no larger than the board can show, so the main
 * thread never waits on the pixels. The worker ends with the decode, and
 * with it all it held; `signal` ends it early (the decode then rejects with
 * its reason).
 */
export function decodePicture(
  file: Blob,
  signal?: AbortSignal,
  bound: Size = viewportInDevicePixels(),
): Promise<BoardPicture> {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    return Promise.reject(new DecoderUnavailableError('The picture decoder could not be started', { cause: error }));
  }
  let abort = () => {};
  return new Promise<BoardPicture>((resolve, reject) => {
    abort = () => reject(signal?.reason);
    if (signal?.aborted) return abort();
    signal?.addEventListener('abort', abort);
    worker.onmessage = ({ data }: MessageEvent<DecodeAnswer>) => {
      if ('error' in data) reject(answerError(data.error));
      else {
        const { bitmap } = data;
        resolve({ image: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() });
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(workerError(event));
    };
    worker.postMessage({ file, bound } satisfies DecodeRequest);
  }).finally(() => {
    signal?.removeEventListener('abort', abort);
    worker.terminate();
  });
}
