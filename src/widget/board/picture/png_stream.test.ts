/*
 * Builds small PNG files in memory and holds the streaming decoder to them. The shared `decode`
 * helper opens a file, then gathers the strips it hands over into one RGBA buffer. At the stored
 * size that buffer is compared with what pngjs reads; at a smaller size, or with a colour curve,
 * with values worked out by hand. The tests of colour spaces and orientation stop after `open`,
 * and the broken files must make the decode reject.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { deflateSync } from 'node:zlib';
import { PngStream } from './png_stream';
import { encodePng as encode, pngChunk as chunk, type PngFixture as Fixture } from './testing/encode_png';

/** Decodes `file` to `size` (its own by default), into one RGBA buffer. */
async function decode(file: Buffer, size?: { width: number; height: number }) {
  // `open` has to finish first, because the default size comes from the header it reads.
  const png = await PngStream.open(new Blob([new Uint8Array(file)]).stream());
  const made = size ?? png.info.header;
  const rgba = new Uint8ClampedArray(made.width * made.height * 4);
  // The file's length does not limit what is read; it only sets how finely the compressed bytes
  // are cut before they are inflated.
  await png.decode(
    made,
    {
      // The strip is the same buffer at every call, so its rows must be copied out. It is 32 rows
      // long even when fewer are filled: for a picture of 37 x 19 the one call brings 19 rows, and
      // setting the uncut strip would throw a RangeError.
      put: (pixels, y, rows) => rgba.set(pixels.subarray(0, rows * made.width * 4), y * made.width * 4),
    },
    file.length,
  );
  return { rgba, info: png.info };
}

/** Detail in every channel: a ramp crossed by a fine pattern. */
const detail =
  (max: number) =>
  (x: number, y: number, c = 0) =>
    Math.round((((x * 37 + y * 11 + c * 71) % 256) / 255) * max) ^ ((x * y + c) & (max >> 2));

/**
 * Sixteen entries are enough: `detail(15)` stays within 0 to 15, since its pattern flips only the
 * two lowest bits. Entry 1 is 159, 212, 9, the last from 265 % 256.
 */
const palette = chunk(
  'PLTE',
  Array.from({ length: 16 * 3 }, (_, i) => (i * 53) % 256),
);
/**
 * High byte first, as PNG stores its numbers: 31270 becomes 122, 38. `n` must fit in 16 bits, as
 * the high part is not masked.
 */
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [...be16(n >>> 16), ...be16(n & 0xffff)];

describe('PngStream, as stored', () => {
  // Widths such as 37 at 1 bit leave a row's last byte partly unused (5 bytes, 3 bits over), so a
  // slip in unpacking or row length shows.
  it.each<[string, Fixture]>([
    ['grey, 1 bit', { width: 37, height: 19, colorType: 0, bitDepth: 1, samples: (x, y) => [detail(1)(x, y)] }],
    [
      'grey, 2 bits, interlaced',
      { width: 37, height: 19, colorType: 0, bitDepth: 2, interlaced: true, samples: (x, y) => [detail(3)(x, y)] },
    ],
    ['grey, 4 bits', { width: 9, height: 5, colorType: 0, bitDepth: 4, samples: (x, y) => [detail(15)(x, y)] }],
    ['grey, 16 bits', { width: 20, height: 9, colorType: 0, bitDepth: 16, samples: (x, y) => [detail(65535)(x, y)] }],
    [
      'grey with a transparent grey',
      {
        width: 20,
        height: 9,
        colorType: 0,
        bitDepth: 8,
        chunks: [chunk('tRNS', be16(0))],
        // Clearing the low four bits turns every value below 16 into 0, so the transparent grey
        // matches more than a rare pixel.
        samples: (x, y) => [detail(255)(x, y) & 0xf0],
      },
    ],
    [
      'RGB, 8 bits',
      {
        width: 33,
        height: 17,
        colorType: 2,
        bitDepth: 8,
        samples: (x, y) => [0, 1, 2].map((c) => detail(255)(x, y, c)),
      },
    ],
    [
      'RGB, 16 bits, interlaced',
      {
        width: 33,
        height: 17,
        colorType: 2,
        bitDepth: 16,
        interlaced: true,
        samples: (x, y) => [0, 1, 2].map((c) => detail(65535)(x, y, c)),
      },
    ],
    [
      'RGB with a transparent colour',
      {
        width: 20,
        height: 9,
        colorType: 2,
        bitDepth: 8,
        chunks: [chunk('tRNS', [...be16(0), ...be16(0), ...be16(0)])],
        // Two columns in three hold the transparent colour. The others have green 10 and blue 20,
        // so they stay opaque even where red is 0: all three samples must match.
        samples: (x, y) => (x % 3 ? [0, 0, 0] : [detail(255)(x, y), 10, 20]),
      },
    ],
    [
      'palette, 4 bits',
      { width: 21, height: 7, colorType: 3, bitDepth: 4, chunks: [palette], samples: (x, y) => [detail(15)(x, y)] },
    ],
    [
      'palette with alphas, interlaced',
      {
        width: 21,
        height: 13,
        colorType: 3,
        bitDepth: 8,
        interlaced: true,
        chunks: [palette, chunk('tRNS', [0, 128, 255, 64])],
        // Only entries 0 to 3 have an alpha here; indexes 4 to 15 lie past the end of tRNS and
        // count as opaque.
        samples: (x, y) => [detail(15)(x, y)],
      },
    ],
    [
      'grey and alpha',
      { width: 15, height: 6, colorType: 4, bitDepth: 8, samples: (x, y) => [detail(255)(x, y), detail(255)(y, x)] },
    ],
    [
      'RGBA, 16 bits',
      {
        width: 15,
        height: 6,
        colorType: 6,
        bitDepth: 16,
        samples: (x, y) => [0, 1, 2, 3].map((c) => detail(65535)(x, y, c)),
      },
    ],
    [
      'RGBA, interlaced, smaller than a pass',
      {
        width: 3,
        height: 2,
        colorType: 6,
        bitDepth: 8,
        interlaced: true,
        // At 3 x 2, three of the seven passes have no pixels and must be skipped without taking
        // bytes; the other four hold 1, 1, 1 and 3 pixels.
        samples: (x, y) => [0, 1, 2, 3].map((c) => detail(255)(x, y, c)),
      },
    ],
  ])('%s gives what pngjs reads', async (_, fixture) => {
    const file = encode(fixture);
    const expected = PNG.sync.read(file).data;
    const { rgba } = await decode(file);
    // Colour is not defined where alpha is 0.
    const seen = [...rgba].map((v, i) => (rgba[i - (i % 4) + 3] === 0 ? 0 : v));
    // `i - (i % 4) + 3` is the alpha of the pixel that value `i` belongs to: 7 for 6. Each side
    // goes by its own alpha, so a pixel transparent on one side only still differs in alpha.
    const wanted = [...expected].map((v, i) => (expected[i - (i % 4) + 3] === 0 ? 0 : v));
    expect(
      seen.every((v, i) => Math.abs(v - wanted[i]!) <= 1),
      'within 1 of each channel',
    ).toBe(true);
  });
});

describe('PngStream, reduced', () => {
  it('averages the area each pixel covers, premultiplied, also across the passes of an interlaced file', async () => {
    // 3 x 2 pixels to 2 x 1: each output pixel is one whole pixel and half another, on two rows.
    const pixels = [
      [200, 0, 0, 255],
      [0, 200, 0, 0],
      [0, 0, 200, 255],
      [100, 0, 0, 255],
      [0, 100, 0, 255],
      [0, 0, 100, 255],
    ];
    // The two runs take different paths to the same result: in order, sums are floats and a row
    // leaves once it is complete; interlaced, 16-bit sums are held until the last pass.
    for (const interlaced of [false, true]) {
      const file = encode({
        width: 3,
        height: 2,
        colorType: 6,
        bitDepth: 8,
        interlaced,
        samples: (x, y) => pixels[y * 3 + x]!,
      });
      const { rgba } = await decode(file, { width: 2, height: 1 });
      // Left: (1 x red 200 + 0.5 x transparent) and (1 x red 100 + 0.5 x green 100) over 3 pixel-areas.
      const left = { alpha: (2 * 255 + 0.5 * 255) / 3, red: (200 + 100) / 2.5, green: (0.5 * 100) / 2.5 };
      // This comes to 120, 20, 0 and 212.5. Colour is divided by the 2.5 opaque pixel-areas but
      // alpha by all 3, so the transparent pixel's green of 200 leaves no trace.
      const exact = [left.red, left.green, 0, left.alpha];
      // Half a step is what rounding to a byte can cost: alpha 212.5 may become 212 or 213. The
      // 1e-9 absorbs floating-point error in the comparison.
      expect(
        [...rgba.subarray(0, 4)].every((v, c) => Math.abs(v - exact[c]!) <= 0.5 + 1e-9),
        `${interlaced ? 'interlaced' : 'in order'}: ${[...rgba.subarray(0, 4)]} is ${exact} rounded`,
      ).toBe(true);
    }
  });

  it('a gAMA curve applies before the average; an sRGB chunk or one near sRGB leaves colours as stored', async () => {
    // gAMA holds the exponent times 100000 in four bytes, high byte first: 0.45455 gives 0, 0,
    // 177, 143.
    const gama = (g: number) =>
      chunk(
        'gAMA',
        [0, 0, 0, 0].map((_, i) => (Math.round(g * 100000) >>> (24 - 8 * i)) & 0xff),
      );
    const grey = (chunks: Buffer[]) =>
      encode({ width: 2, height: 1, colorType: 0, bitDepth: 8, chunks, samples: (x) => [x ? 64 : 0] });
    // 1 / 0.45455 is within 0.05 of 2.2, so no curve applies. The third file also has gAMA 1,
    // which its sRGB chunk overrides. Index 4 below is the red of the second pixel, stored as 64.
    const [linear, nearSrgb, srgb] = await Promise.all(
      [grey([gama(1)]), grey([gama(0.45455)]), grey([chunk('sRGB', [0]), gama(1)])].map(async (f) => [
        ...(await decode(f)).rgba,
      ]),
    );
    // Chromium shows gAMA 1.0's 64 as 137: sRGB's curve over the stored linear value.
    expect([linear?.[4], nearSrgb?.[4], srgb?.[4]]).toEqual([137, 64, 64]);
  });

  it('tells an ICC profile, and primaries other than sRGB without an sRGB chunk, apart; reads the EXIF orientation', async () => {
    const fixture: Fixture = { width: 2, height: 1, colorType: 0, bitDepth: 8, samples: () => [1] };
    const exif = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
    // No pixels are decoded: `info` is complete once `open` reaches the first IDAT. A cHRM of 32
    // bytes of 1 reads as eight values of 16843009, far outside the tolerance of 100 around sRGB's
    // primaries.
    const infos = await Promise.all(
      [
        [chunk('iCCP', [0x61, 0, 0, 1, 2])],
        [chunk('cHRM', Array(32).fill(1))],
        [chunk('cHRM', Array(32).fill(1)), chunk('sRGB', [0])],
        // sRGB's own primaries, as ImageMagick writes them.
        [chunk('cHRM', [31270, 32900, 64000, 33000, 30000, 60000, 15000, 6000].flatMap(be32))],
        [chunk('eXIf', exif)],
      ].map(
        async (chunks) =>
          (await PngStream.open(new Blob([new Uint8Array(encode({ ...fixture, chunks }))]).stream())).info,
      ),
    );
    expect(infos.map((i) => [i.needsColourManagement, i.orientation])).toEqual([
      [true, 1],
      [true, 1],
      [false, 1],
      [false, 1],
      [false, 6],
    ]);
  });

  // The third column is a part of the expected message. An IEND chunk and the CRC ahead of it take
  // 16 bytes, so cutting 40 reaches into the chunk before them.
  it.each([
    ['a file cut in its pixel data', (f: Buffer) => f.subarray(0, f.length - 40), 'ends early'],
    ['an unknown row filter', () => unknownFilter(), 'filter'],
  ])('%s is refused as broken', async (_, spoil, why) => {
    const file = encode({
      width: 64,
      height: 64,
      colorType: 2,
      bitDepth: 8,
      samples: (x, y) => [0, 1, 2].map((c) => detail(255)(x, y, c)),
    });
    // The second case ignores the file passed in and supplies its own. Without the `await`, the
    // test could end before the rejection is checked.
    await expect(decode(spoil(file))).rejects.toThrow(why);
  });
});

/** A 2 x 1 grey PNG whose row names filter 7. */
function unknownFilter(): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(1, 4);
  // 8-bit grey, not interlaced, so a row is one filter byte and two samples.
  ihdr.set([8, 0, 0, 0, 0], 8);
  // The row is properly deflated, so inflating succeeds and the decode fails only at the filter
  // byte, 7, where 0 to 4 are known.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from([7, 1, 2]))),
    chunk('IEND', []),
  ]);
}
