/*
 * Checks the page's side of PNG encoding with a fake worker that records what is posted to it,
 * while the tests play its replies and failures by hand. An export waiting on the worker stays
 * pending until the worker says whether it is ready or fails, so a test must send that signal
 * before awaiting the result. The fake canvases yield readable text in place of PNG bytes, so the
 * content of a result shows which path made it.
 */
import { describe, expect, it, vi } from 'vitest';
import { pngEncoder, type EncodeReply, type EncodeRequest } from './png_encoder';

class FakeWorker extends EventTarget {
  readonly posted: { message: EncodeRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: EncodeRequest, transfer: Transferable[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: EncodeReply) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  fail(error: Error) {
    // A plain `Event` has no `error`, so it is added here; the encoder reads that field to reject
    // requests still waiting.
    this.dispatchEvent(Object.assign(new Event('error'), { error }));
  }
}

function canvas(name: string, transfers = true) {
  const bitmap = { name } as unknown as ImageBitmap;
  const convertToBlob = vi.fn(async () => new Blob([`${name} here`]));
  // Without `transfers` the key is absent altogether, because the encoder tests for it with `in`;
  // a key holding `undefined` would still count as present.
  const image = { convertToBlob, ...(transfers && { transferToImageBitmap: () => bitmap }) };
  return { image: image as unknown as OffscreenCanvas, bitmap, convertToBlob };
}

function setup() {
  const workers: FakeWorker[] = [];
  const startWorker = vi.fn(() => {
    workers.push(new FakeWorker());
    return workers.at(-1) as unknown as Worker;
  });
  return { encoder: pngEncoder(startWorker), startWorker, workers };
}

const text = (blob: Blob | undefined) => blob?.text();
/**
 * A zero timeout runs after the promise callbacks already queued, so the encoder has passed its
 * `await` and posted its messages by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PNG encoder', () => {
  it('encodes in one worker, handing it the pixels; each export gets its own answer', async () => {
    const { encoder, startWorker, workers } = setup();
    const [a, b] = [canvas('a'), canvas('b')];
    const first = encoder.encodePng(a.image);
    const second = encoder.encodePng(b.image);
    // The worker exists already, since `encodePng` starts it before its first `await`. Both
    // exports wait on that one start, so a single `ready` releases both.
    workers[0]!.reply({ ready: true });
    await settled();
    const posted = workers[0]!.posted;
    expect(posted.map((p) => [p.message.bitmap, p.transfer])).toEqual([
      [a.bitmap, [a.bitmap]],
      [b.bitmap, [b.bitmap]],
    ]);
    // The answers come in reverse order, so pairing them by arrival instead of by `id` would swap
    // the two pictures.
    workers[0]!.reply({ id: posted[1]!.message.id, png: new Blob(['b png']) });
    workers[0]!.reply({ id: posted[0]!.message.id, png: new Blob(['a png']) });
    expect([await text(await first), await text(await second)]).toEqual(['a png', 'b png']);
    const failing = encoder.encodePng(canvas('c').image);
    await settled();
    workers[0]!.reply({ id: posted[2]!.message.id, error: 'EncodingError' });
    await expect(failing).rejects.toThrow('EncodingError');
    expect([startWorker.mock.calls.length, a.convertToBlob.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['cannot encode', (worker: FakeWorker) => worker.reply({ ready: false }), true],
    ['does not load', (worker: FakeWorker) => worker.fail(new Error('404')), false],
  ])('encodes on the main thread, now and later, when the worker %s', async (_name, answer, terminated) => {
    const { encoder, startWorker, workers } = setup();
    const a = canvas('a');
    const first = encoder.encodePng(a.image);
    answer(workers[0]!);
    expect(await text(await first)).toBe('a here');
    expect(await text(await encoder.encodePng(canvas('b').image))).toBe('b here');
    // Nothing was posted, so the canvas kept its pixels for the main thread. Only a worker that
    // answers `ready: false` is terminated; the error path just stops using it.
    expect([startWorker.mock.calls.length, workers[0]!.posted, workers[0]!.terminated]).toEqual([1, [], terminated]);
  });

  it('encodes on the main thread where a canvas cannot hand over its pixels or there are no workers', async () => {
    const { encoder, startWorker } = setup();
    expect(await text(await encoder.encodePng(canvas('a', false).image))).toBe('a here');
    expect(await text(await pngEncoder(undefined).encodePng(canvas('b').image))).toBe('b here');
    expect(startWorker).not.toHaveBeenCalled();
  });
});
