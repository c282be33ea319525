/*
 * Checks the decode arithmetic with plain sizes and no real image. `decodeSize` gives the final
 * size that covers the screen, while `planDecode` combines that with the format, the decoder's
 * ability to scale and the pixel budget to pick a path.
 */
import { describe, expect, it } from 'vitest';
import { decodeSize, fullDecodeBudget, planDecode } from './decode_plan';

/**
 * The larger of the two side ratios decides the scale. For 8000 by 6000 that is 2255 / 6000, about
 * 0.376, and the width of 3006.7 rounds up to 3007.
 */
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
  // Its scale of 2255 / 9000 is just over a quarter: 2.004 eighths, rounded to 2. The request is
  // therefore 3000 by 2250, slightly short of the final 3007 by 2255.
  const photo = { width: 12000, height: 9000 };
  const atBudget = { width: 10000, height: fullDecodeBudget / 10000 };
  // The limit itself is allowed: 10000 by 5000 is exactly 50,000,000 pixels, and one more row
  // makes 50,010,000.
  const overBudget = { width: 10000, height: fullDecodeBudget / 10000 + 1 };
  // The JPEG budget applies to the requested eighths, not to the stored size. A side of 50000
  // needs 0.36 eighths, raised to one, and 6250 squared is about 39 million, which passes. A side
  // of 65535 gives 8192, and its square of about 67 million is refused.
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
      { width: 50000, height: 50000 },
      true,
      { path: 'to-scale', desired: { width: 6250, height: 6250 }, size: { width: 2255, height: 2255 } },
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
      'a PNG within the budget decodes in full',
      'png',
      atBudget,
      true,
      { path: 'full', size: decodeSize(atBudget, screen) },
    ],
    [
      'a PNG one row over the budget is refused',
      'png',
      overBudget,
      true,
      { path: 'refused', pixels: overBudget.width * overBudget.height },
    ],
    ['WebP decodes in full', 'webp', { width: 800, height: 600 }, true, { path: 'full', size: undefined }],
    ['a GIF bomb is refused', 'gif', { width: 65535, height: 65535 }, true, { path: 'refused', pixels: 65535 ** 2 }],
  ] as const)('%s', (_, format, shown, scales, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `size: undefined` only proves
    // that no size was set.
    expect(planDecode(format, shown, screen, scales)).toEqual(expected);
  });
});
