/*
 * Runs the screenshot export against a fake platform and a fake board, and checks what each
 * outcome leaves behind. `setup` gives a run its own services, board and error list, so nothing is
 * shared between tests. The tests follow the export's order: permission, capture, encoding, save,
 * message. Each stop on that path must leave the later steps untouched.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake_platform';
import type { PermissionStatus } from '../platform/platform';
import { Common, savedMessage, type CaptureKey } from './common';

/** A board on screen until `tearDown`; each capture is a numbered picture. */
class FakeBoard implements CaptureKey<{ picture: number }> {
  mounted = true;
  ratios: number[] = [];

  capture(pixelRatio: number) {
    // Keeps the `CaptureKey` contract: once unmounted there is no picture, and the attempt is not
    // recorded in `ratios`.
    if (!this.mounted) return undefined;
    this.ratios.push(pixelRatio);
    return { picture: this.ratios.length };
  }
}

function setup() {
  const platform = fakePlatform();
  const board = new FakeBoard();
  const reported: unknown[] = [];
  // Errors go to `reported` instead of the global `reportError`, so a test can check that a run
  // failed or stayed quiet.
  const run = () => Common.takeScreenShot(board, platform, (error) => reported.push(error));
  return { ...platform, board, reported, run };
}

describe('Common.takeScreenShot', () => {
  // Maps the answer for the requested group to the expected number of saved files and opened
  // settings pages. The last row stands for an answer without that group, which ends the export
  // like a refusal.
  it.each<[PermissionStatus | undefined, { saved: number; settings: number }]>([
    ['granted', { saved: 1, settings: 0 }],
    ['disabled', { saved: 0, settings: 1 }],
    ['denied', { saved: 0, settings: 0 }],
    ['restricted', { saved: 0, settings: 0 }],
    ['unknown', { saved: 0, settings: 0 }],
    [undefined, { saved: 0, settings: 0 }],
  ])('with the status %s saves %o', async (status, expected) => {
    const { permissions, gallery, messages, board, reported, run } = setup();
    permissions.status = status;
    await run();
    expect(gallery.saved).toHaveLength(expected.saved);
    expect(permissions.settingsOpened).toBe(expected.settings);
    // An empty list shows that the board is not even captured without the permission.
    expect(board.ratios).toEqual(expected.saved ? [1] : []);
    expect(messages.shown).toEqual(expected.saved ? [{ text: savedMessage, duration: 'long' }] : []);
    expect(reported).toEqual([]);
  });

  it.each([
    [true, 'storage'],
    [false, 'photos'],
  ])('on Android = %s asks for %s, once per export', async (android, group) => {
    const { permissions, gallery, run } = setup();
    permissions.android = android;
    await run();
    // The second run must ask again although the first was granted: the answer is not remembered
    // between exports.
    await run();
    expect(permissions.requests).toEqual([[group], [group]]);
    expect(gallery.saved).toHaveLength(2);
  });

  it('encodes the capture at one pixel per logical pixel and saves exactly the encoded file', async () => {
    const { encoder, gallery, run } = setup();
    // Both runs are under way at once. The board numbers its captures, so pictures 1 and 2 show
    // that each run encoded its own.
    await Promise.all([run(), run()]);
    expect(encoder.images).toEqual([{ picture: 1 }, { picture: 2 }]);
    expect(gallery.saved).toEqual([encoder.output, encoder.output]);
  });

  const failure = new Error('platform failed');
  it.each<[string, (p: ReturnType<typeof setup>) => void]>([
    ['the permission request', (p) => (p.permissions.requestFailure = failure)],
    [
      'the settings call',
      (p) => {
        // The settings page is opened only for this status, so without it the failing call would
        // not be reached.
        p.permissions.status = 'disabled';
        p.permissions.settingsFailure = failure;
      },
    ],
    [
      'the capture',
      (p) => {
        p.board.capture = () => {
          throw failure;
        };
      },
    ],
    ['the encoding', (p) => (p.encoder.failure = failure)],
    ['the save', (p) => (p.gallery.saveFailure = failure)],
  ])('a failing %s is reported and shows nothing', async (_, breakStep) => {
    const p = setup();
    breakStep(p);
    // The promise fulfils even though a step threw, because the error is handed to `report`.
    await expect(p.run()).resolves.toBeUndefined();
    expect(p.reported).toEqual([failure]);
    expect(p.gallery.saved).toEqual([]);
    expect(p.messages.shown).toEqual([]);
  });

  // Covers both halves of the check before the save: a missing file, and a blob whose size is 0.
  it.each([
    ['no file', undefined],
    ['an empty file', new Blob([])],
  ])('an encoder that gives %s ends before the save', async (_, output) => {
    const { encoder, gallery, messages, reported, run } = setup();
    encoder.output = output;
    await run();
    // One encoded image proves that the run got past permission and capture before it ended.
    expect(encoder.images).toHaveLength(1);
    expect(gallery.saved).toEqual([]);
    expect(messages.shown).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('a save the user declined shows nothing', async () => {
    const { gallery, messages, reported, run } = setup();
    gallery.saveAnswer = false;
    await run();
    expect(messages.shown).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('a board torn down before the capture gives nothing; after it, a picture without a message', async () => {
    const before = setup();
    // The run goes on synchronously up to its first `await`, the permission request. Unmounting
    // here therefore comes before the capture, which then gives undefined.
    const beforeRun = before.run();
    before.board.mounted = false;
    await beforeRun;
    expect(before.encoder.images).toEqual([]);
    expect(before.gallery.saved).toEqual([]);

    const after = setup();
    // Bound to its encoder, because it is called below as a plain function after the method has
    // been replaced.
    const encode = after.encoder.encodePng.bind(after.encoder);
    after.encoder.encodePng = (image) => {
      // The picture has been taken by now, so the save still goes through; only the confirmation
      // depends on the board being mounted.
      after.board.mounted = false;
      return encode(image);
    };
    await after.run();
    expect(after.gallery.saved).toHaveLength(1);
    expect(after.messages.shown).toEqual([]);
    expect([before.reported, after.reported]).toEqual([[], []]);
  });
});
