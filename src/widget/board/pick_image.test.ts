import { describe, expect, it } from 'vitest';
import { FakeGallery } from '../../platform/fake_platform';
import type { BoardPicture } from '../drawing_painter';
import { pickImage } from './pick_image';
import { decodeSize } from './pick_image_decode';

describe('pickImage', () => {
  const file = new Blob(['picture']);
  const picture: BoardPicture = { image: {} as ImageBitmap, width: 3, height: 4 };
  const broken = new DOMException('not a picture', 'EncodingError');

  it.each<[string, Blob | undefined, Error | undefined, BoardPicture | undefined, unknown[]]>([
    ['a chosen file is decoded', file, undefined, picture, []],
    ['a cancel gives nothing', undefined, undefined, undefined, []],
    ['a file that cannot be decoded gives nothing and is reported', file, broken, undefined, [broken]],
  ])('%s', async (_, chosen, decodeFailure, expected, expectedReports) => {
    const gallery = new FakeGallery();
    gallery.chosen = chosen;
    const decoded: Blob[] = [];
    const reported: unknown[] = [];
    const result = await pickImage(
      gallery,
      async (f) => {
        decoded.push(f);
        if (decodeFailure) throw decodeFailure;
        return picture;
      },
      (e) => reported.push(e),
    );
    expect(result).toBe(expected);
    expect(decoded).toEqual(chosen ? [chosen] : []);
    expect(reported).toEqual(expectedReports);
  });

  it('reports a picker that fails', async () => {
    const gallery = new FakeGallery();
    gallery.chooseFailure = new Error('no picker');
    const reported: unknown[] = [];
    expect(
      await pickImage(
        gallery,
        async () => picture,
        (e) => reported.push(e),
      ),
    ).toBeUndefined();
    expect(reported).toEqual([gallery.chooseFailure]);
  });
});

describe('decodeSize', () => {
  const screen = { width: 1082, height: 2255 };
  it.each([
    [
      'a landscape camera photo is decoded at the screen height',
      { width: 8000, height: 6000 },
      { width: 3007, height: 2255 },
    ],
    ['a portrait photo is decoded at the screen width', { width: 3000, height: 9000 }, { width: 1082, height: 3246 }],
    ['a picture of the screen size is decoded as stored', screen, undefined],
    ['a small picture is decoded as stored', { width: 540, height: 960 }, undefined],
  ])('%s', (_, natural, expected) => {
    expect(decodeSize(natural, screen)).toEqual(expected);
  });
});
