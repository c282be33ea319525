import { describe, expect, it } from 'vitest';
import { decodeSize, fullDecodeBudget, planDecode, planStream } from './decode_plan';

const screen = { width: 1082, height: 2255 };

describe('decodeSize', () => {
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
  const atBudget = { width: 10000, height: fullDecodeBudget / 10000 };
  const overBudget = { width: 10000, height: fullDecodeBudget / 10000 + 1 };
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
      { width: 40000, height: 40000 },
      true,
      { path: 'to-scale', desired: { width: 5000, height: 5000 }, size: { width: 2255, height: 2255 } },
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
      'a WebP within the budget decodes in full',
      'webp',
      atBudget,
      true,
      { path: 'full', size: decodeSize(atBudget, screen) },
    ],
    [
      'an AVIF one row over the budget is refused',
      'avif',
      overBudget,
      true,
      { path: 'refused', pixels: overBudget.width * overBudget.height },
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
    expect(planDecode(format, shown, screen, scales)).toEqual(expected);
  });
});

describe('planStream', () => {
  it.each([
    [
      'a 60 MP PNG streams to the screen',
      { width: 10000, height: 6000 },
      false,
      { path: 'stream', size: { width: 3759, height: 2255 } },
    ],
    [
      'an interlaced one holds sums for every pixel it makes: too many',
      { width: 10000, height: 6000 },
      true,
      { path: 'refused', pixels: 3759 * 2255 },
    ],
    [
      'an interlaced square one streams',
      { width: 16000, height: 16000 },
      true,
      { path: 'stream', size: { width: 2255, height: 2255 } },
    ],
    [
      'a panorama as tall as the screen would make more than the memory allows',
      { width: 20000, height: 2255 },
      false,
      { path: 'refused', pixels: 20000 * 2255 },
    ],
  ] as const)('%s', (_, shown, interlaced, expected) => {
    expect(planStream(shown, screen, interlaced)).toEqual(expected);
  });
});
