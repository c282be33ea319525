/*
 * Checks the arithmetic that decides, before any pixel is decoded, how a picture is to be decoded
 * and to what size. `decodeSize` gives the size that still covers the screen, `planDecode` picks a
 * path from the format and the dimensions, and `planStream` does so for a streamed picture from
 * its shape. The cases are plain tables of input and expected plan, with sizes chosen close to the
 * limits, so a changed limit or rounding shows up as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { decodeSize, planDecode, planStream } from './decode_plan';

const screen = { width: 1082, height: 2255 };

describe('decodeSize', () => {
  // The larger of the two ratios sets the scale, and sizes round up. For 8000 x 6000 the height
  // needs 2255 / 6000 = 0.376 and the width only 0.135, so the width becomes 3006.7, rounded up to
  // 3007. A ratio of 1 or more gives `undefined`, as nothing is to be shrunk.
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

describe('planDecode', () => {
  const photo = { width: 12000, height: 9000 };
  // 22.1 MP at 6 bytes and a 2255 x 2255 copy at 4 take 153 MB of the 157 that 150 MiB are; 25 MP do not fit.
  const withinMemory = { width: 4700, height: 4700 };
  // 25 MP at 6 bytes is 150 MB, and the 20 MB copy brings it to 170.
  const beyondMemory = { width: 5000, height: 5000 };
  // For a JPEG, `desired` is the size asked of the scaling decoder, in eighths of the original,
  // and `size` is the final one. At 12000 x 9000 the screen needs 2255 / 9000 = 2.004 eighths: two
  // are asked for, giving 3000 x 2250, slightly under the final 3007 x 2255. At 7000 x 7000 it
  // needs 2.58, so three are asked for. A refusal carries the pixel count that was too much, which
  // for a JPEG with a scaling decoder is that of the scaled decode: 40000 / 8 = 5000 a side, so 25
  // MP.
  it.each([
    [
      'a JPEG that needs a quarter exactly asks for a quarter',
      'jpeg',
      { width: 12000, height: 9020 },
      true,
      { path: 'to-scale', desired: { width: 3000, height: 2255 }, size: { width: 3000, height: 2255 } },
    ],
    [
      'a 108 MP JPEG, needing a bit more than a quarter, asks for a quarter',
      'jpeg',
      photo,
      true,
      { path: 'to-scale', desired: { width: 3000, height: 2250 }, size: { width: 3007, height: 2255 } },
    ],
    [
      'a JPEG needing 2.6 eighths asks for three',
      'jpeg',
      { width: 7000, height: 7000 },
      true,
      { path: 'to-scale', desired: { width: 2625, height: 2625 }, size: { width: 2255, height: 2255 } },
    ],
    [
      'a JPEG needing less than half an eighth still asks for one',
      'jpeg',
      { width: 36000, height: 36000 },
      true,
      { path: 'to-scale', desired: { width: 4500, height: 4500 }, size: { width: 2255, height: 2255 } },
    ],
    [
      'a JPEG whose eighth is over the budget is refused',
      'jpeg',
      { width: 65535, height: 65535 },
      true,
      { path: 'refused', pixels: 8192 ** 2 },
    ],
    [
      'a small JPEG decodes as stored',
      'jpeg',
      { width: 540, height: 960 },
      true,
      { path: 'to-scale', desired: undefined, size: undefined },
    ],
    [
      'without a scaling decoder a large JPEG is refused',
      'jpeg',
      photo,
      false,
      { path: 'refused', pixels: 108_000_000 },
    ],
    [
      'a WebP whose decode fits in the memory goal decodes in full',
      'webp',
      withinMemory,
      true,
      { path: 'full', size: { width: 2255, height: 2255 } },
    ],
    ['an AVIF whose decode does not is refused', 'avif', beyondMemory, true, { path: 'refused', pixels: 25_000_000 }],
    [
      'so is a JPEG whose nearest eighth does not',
      'jpeg',
      { width: 40000, height: 40000 },
      true,
      { path: 'refused', pixels: 25_000_000 },
    ],
    ['a 48 MP HEIF is refused', 'heif', { width: 8000, height: 6000 }, true, { path: 'refused', pixels: 48_000_000 }],
    [
      'a PNG far over the budget streams',
      'png',
      { width: 23000, height: 23000 },
      true,
      { path: 'stream', size: { width: 2255, height: 2255 } },
    ],
    ['WebP decodes in full', 'webp', { width: 800, height: 600 }, true, { path: 'full', size: undefined }],
    ['a GIF bomb is refused', 'gif', { width: 65535, height: 65535 }, true, { path: 'refused', pixels: 65535 ** 2 }],
  ] as const)('%s', (_, format, shown, scales, expected) => {
    // `toEqual` treats a key set to `undefined` like a missing one, so a plan may leave `size`
    // out.
    expect(planDecode(format, shown, screen, scales)).toEqual(expected);
  });
});

describe('planStream', () => {
  const plain = { interlaced: false, turned: false, channels: 3 };
  // What counts is the size streamed to, not the size stored. The 60 MP picture shrinks to 3759 x
  // 2255, about 8.5 MP, while a panorama as tall as the screen has a scale of 1 and keeps its full
  // width: 22.6 MP at 10000 wide still streams, 90.2 MP at 40000 does not. Interlacing adds a sum
  // per channel for each pixel made, so 16000 x 2255 in RGB would need some 108 million of them.
  it.each([
    [
      'a 60 MP PNG streams to the screen',
      { width: 10000, height: 6000 },
      plain,
      { path: 'stream', size: { width: 3759, height: 2255 } },
    ],
    [
      'an interlaced RGB one holds three sums for each pixel it makes',
      { width: 4000, height: 3000 },
      { ...plain, interlaced: true },
      { path: 'stream', size: { width: 3007, height: 2255 } },
    ],
    [
      'an interlaced RGBA one of 60 MP, turned, holds its sums too',
      { width: 10000, height: 6000 },
      { interlaced: true, turned: true, channels: 4 },
      { path: 'stream', size: { width: 3759, height: 2255 } },
    ],
    [
      'an interlaced panorama as tall as the screen would hold too many',
      { width: 16000, height: 2255 },
      { ...plain, interlaced: true },
      { path: 'refused', pixels: 16000 * 2255 },
    ],
    [
      'a panorama as tall as the screen streams as stored',
      { width: 10000, height: 2255 },
      plain,
      { path: 'stream', size: undefined },
    ],
    [
      'one as tall and wider is refused',
      { width: 40000, height: 2255 },
      plain,
      { path: 'refused', pixels: 40000 * 2255 },
    ],
  ] as const)('%s', (_, shown, shape, expected) => {
    expect(planStream(shown, screen, shape)).toEqual(expected);
  });
});
