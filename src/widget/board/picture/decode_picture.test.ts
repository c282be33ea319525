/*
 * Runs `decodePicture` with the global `Worker` and `ErrorEvent` replaced, so no real worker
 * starts and no pixels are decoded. A test starts a decode, reaches the fake worker it made, and
 * settles the promise by calling a handler or aborting the signal. It then checks the rejection
 * and that the worker was terminated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodePicture } from './decode_picture';
import { DecoderUnavailableError, PictureTooLargeError } from './picture_errors';

/** A worker that records what is asked of it; the test answers for it. */
class FakeWorker {
  /**
   * `decodePicture` makes its own worker and does not hand it out, so the constructor leaves it
   * here for the test.
   */
  static latest: FakeWorker | undefined;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;
  posted: unknown[] = [];
  constructor() {
    FakeWorker.latest = this;
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * `workerError` tells a thrown error from a script that did not load by `instanceof ErrorEvent`,
 * so the stub must be the class the test constructs; a plain `Event` fails that check.
 */
class FakeErrorEvent extends Event {
  constructor(readonly message: string) {
    super('error', { cancelable: true });
  }
}

const bound = { width: 1082, height: 2402 };
const file = new Blob(['picture']);

describe('decodePicture', () => {
  afterEach(() => vi.unstubAllGlobals());

  const start = (signal?: AbortSignal) => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('ErrorEvent', FakeErrorEvent);
    // The promise executor runs synchronously, so the handlers are set and the request is posted
    // by the time this returns.
    const decoding = decodePicture(file, signal, bound);
    return { decoding, worker: FakeWorker.latest! };
  };

  it.each<[string, (worker: FakeWorker) => void, unknown]>([
    [
      'a refusal for size is a too-large error',
      (w) => w.onmessage?.({ data: { error: { name: 'PictureTooLargeError', message: 'big' } } }),
      new PictureTooLargeError('big'),
    ],
    [
      'a broken file keeps its error name',
      (w) => w.onmessage?.({ data: { error: { name: 'EncodingError', message: 'broken' } } }),
      new DOMException('broken', 'EncodingError'),
    ],
    [
      'an error thrown in the worker keeps its message',
      (w) => w.onerror?.(new FakeErrorEvent('oops')),
      new Error('The picture decoder failed: oops'),
    ],
    [
      'a worker whose script did not load gets a plain event: the decoder is gone',
      (w) => w.onerror?.(new Event('error', { cancelable: true })),
      new DecoderUnavailableError('The picture decoder could not be loaded'),
    ],
  ])('%s, and the worker ends', async (_, answer, expected) => {
    const { decoding, worker } = start();
    expect(worker.posted).toEqual([{ file, bound }]);
    answer(worker);
    const error = await decoding.catch((e: unknown) => e);
    // The constructors are compared as well, so an error of another class with the same message
    // does not pass.
    expect([error, (error as Error).constructor]).toEqual([expected, (expected as Error).constructor]);
    expect(worker.terminated).toBe(true);
  });

  it('ends the worker when the signal aborts, with the signal reason', async () => {
    const abort = new AbortController();
    const { decoding, worker } = start(abort.signal);
    // Aborted after the start, so this goes through the listener and not the check for a signal
    // already aborted.
    abort.abort();
    await expect(decoding).rejects.toHaveProperty('name', 'AbortError');
    expect(worker.terminated).toBe(true);
  });
});
