/*
 * Runs `pickImage` against a fake gallery and fake messages, with closures standing in for the
 * decoder, the update notice and the error report. Each test sets what the gallery gives or
 * throws, awaits the pick, then compares its result with what was recorded on the way. A failed
 * pick resolves to `undefined` just as a cancel does, so the recorded arrays are what tells the
 * two apart.
 */
import { describe, expect, it } from 'vitest';
import { FakeGallery, FakeMessages } from '../../platform/fake_platform';
import type { BoardPicture } from '../drawing_painter';
import { pickImage, tooLargePictureMessage, unusablePictureMessage } from './pick_image';
import { DecoderUnavailableError, PictureTooLargeError } from './picture/picture_errors';

describe('pickImage', () => {
  const file = new Blob(['picture']);
  const picture: BoardPicture = { image: {} as ImageBitmap, width: 3, height: 4 };
  const broken = new DOMException('not a picture', 'EncodingError');
  const unusable = [{ text: unusablePictureMessage, duration: 'long' }];
  const tooLarge = new PictureTooLargeError('a bomb');

  // The columns after the title are the chosen file, the error the decode throws, the result, the
  // reports and the messages shown.
  it.each<[string, Blob | undefined, Error | undefined, BoardPicture | undefined, unknown[], unknown[]]>([
    ['a chosen file is decoded', file, undefined, picture, [], []],
    ['a cancel gives nothing', undefined, undefined, undefined, [], []],
    [
      'a file that cannot be decoded gives nothing, says so and is reported',
      file,
      broken,
      undefined,
      [broken],
      unusable,
    ],
    [
      'a picture refused for its size says so',
      file,
      tooLarge,
      undefined,
      [tooLarge],
      [{ text: tooLargePictureMessage, duration: 'long' }],
    ],
    [
      'a decode the board ended says and reports nothing',
      file,
      new DOMException('ended', 'AbortError'),
      undefined,
      [],
      [],
    ],
  ])('%s', async (_, chosen, decodeFailure, expected, expectedReports, expectedMessages) => {
    const gallery = new FakeGallery();
    gallery.chosen = chosen;
    const messages = new FakeMessages();
    const decoded: Blob[] = [];
    // Takes the update notice's calls too, tagged as pairs, so a row also fails when an error goes
    // to the notice instead of the report.
    const reported: unknown[] = [];
    const result = await pickImage(
      gallery,
      async (f) => {
        // Recorded before the throw, so a decode that fails still counts as tried.
        decoded.push(f);
        if (decodeFailure) throw decodeFailure;
        return picture;
      },
      messages,
      { chunkFailed: (e) => reported.push(['update', e]) },
      (e) => reported.push(e),
    );
    expect(result).toBe(expected);
    // After a cancel the decoder must not be called at all.
    expect(decoded).toEqual(chosen ? [chosen] : []);
    expect(reported).toEqual(expectedReports);
    expect(messages.shown).toEqual(expectedMessages);
  });

  it('reports a picker that fails, without a word about the picture', async () => {
    const gallery = new FakeGallery();
    // The failure comes before there is a file, and `pickImage` shows a message only when it has
    // one.
    gallery.chooseFailure = new Error('no picker');
    const messages = new FakeMessages();
    const reported: unknown[] = [];
    expect(
      await pickImage(
        gallery,
        async () => picture,
        messages,
        { chunkFailed: (e) => reported.push(['update', e]) },
        (e) => reported.push(e),
      ),
    ).toBeUndefined();
    expect([reported, messages.shown]).toEqual([[gallery.chooseFailure], []]);
  });

  it('a decoder whose code is gone is told to the update notice alone, which reports it', async () => {
    const gallery = new FakeGallery();
    gallery.chosen = file;
    const messages = new FakeMessages();
    const gone = new DecoderUnavailableError('gone');
    const reported: unknown[] = [];
    // Kept apart from `reported`, to show that the error reaches the notice once and the report
    // not at all.
    const updates: unknown[] = [];
    const result = await pickImage(
      gallery,
      () => Promise.reject(gone),
      messages,
      { chunkFailed: (e) => updates.push(e) },
      (e) => reported.push(e),
    );
    expect({ result, reported, updates, shown: messages.shown }).toEqual({
      result: undefined,
      reported: [],
      updates: [gone],
      shown: [],
    });
  });
});
