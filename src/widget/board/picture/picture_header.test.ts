/*
 * Checks how the header reader tells a picture's format and shown size from its first bytes,
 * against files built in memory byte by byte. Small encoders write numbers in either byte order,
 * and the builders for each format stack them into just enough of a file to reach the size fields,
 * with no pixel data. A single table then pairs each built header with the exact reading expected:
 * a picture, a request for more bytes, or unknown. Offsets matter throughout, so a byte added to
 * or dropped from a builder shifts the fields the reader looks up by fixed position.
 */
import { describe, expect, it } from 'vitest';
import { readPictureHeader, type HeaderReading } from './picture_header';

/**
 * Each character becomes one byte by its char code, so '\x89' is the single byte 0x89; strings
 * here must stay below code 256.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const be16 = (n: number) => [n >> 8, n & 0xff];
/**
 * The unsigned shift keeps the top byte between 0 and 255 even when the number is above 2 ** 31 or
 * negative.
 */
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
/**
 * Outside JPEG the reader asks for 30 bytes before it looks at any signature, so shorter headers
 * are filled up with zeros; longer ones keep all their bytes.
 */
const padTo30 = (b: Uint8Array) => Uint8Array.from({ length: Math.max(30, b.length) }, (_, i) => b[i] ?? 0);

/**
 * The fields end at byte 29, one short of what the reader wants, so the padding is needed here
 * too.
 */
const png = (width: number, height: number) =>
  padTo30(bytes('\x89PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height), [8, 6, 0, 0, 0]));
const gif = (width: number, height: number) => padTo30(bytes('GIF89a', le16(width), le16(height)));
/**
 * The RIFF and chunk lengths stay zero because the reader ignores them; the payload starts at byte
 * 20.
 */
const webp = (chunk: string, payload: number[]) =>
  padTo30(bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], payload));
// Lossy: a frame tag, the start code, then 14-bit width and height with 2 scale bits above.
const vp8 = (width: number, height: number) =>
  webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height)]);
// Lossless: the signature byte, then width - 1 and height - 1 in 14 bits each, least significant first.
const vp8l = (width: number, height: number) => {
  const bits = (width - 1) | ((height - 1) << 14);
  return webp('VP8L', [0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, bits >>> 24]);
};
/**
 * Four bytes of flags and reserved space put the two 24-bit sizes, each stored less one, at bytes
 * 24 and 27.
 */
const vp8x = (width: number, height: number) => webp('VP8X', [0, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]);

/** An APP1 segment with a TIFF block whose first IFD holds Orientation, in either byte order. */
function exif(orientation: number, order: 'II' | 'MM' = 'MM') {
  const u16 = order === 'MM' ? be16 : le16;
  // The reversal changes the fresh array that be32 returns, so nothing shared is altered.
  const u32 = (n: number) => (order === 'MM' ? be32(n) : be32(n).reverse());
  // The first IFD starts at offset 8, right after the TIFF header, and holds one entry: tag
  // 0x0112, type 3 (a 16-bit number), count 1.
  const tiff = [...bytes(order), ...u16(42), ...u32(8), ...u16(1), ...u16(0x0112), ...u16(3), ...u32(1)];
  // The value takes the first two bytes of its 4-byte field in both byte orders, so the zeros
  // follow it; the last four bytes say there is no next IFD.
  const body = [...tiff, ...u16(orientation), 0, 0, ...u32(0)];
  // The length counts itself, the 6-byte Exif mark and the 26-byte block, 34 in all. After the two
  // opening bytes of the file and the marker, the segment ends at byte 38, which the truncated
  // EXIF case expects.
  return [0xff, 0xe1, ...be16(2 + 6 + body.length), ...bytes('Exif\0\0'), ...body];
}
/**
 * A segment's length includes its own two bytes but not the marker.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, ...be16(body.length + 2), ...body];
/**
 * Height comes before width in a frame header, the reverse of the argument order.
 */
const sof = (marker: number, width: number, height: number) => segment(marker, [8, ...be16(height), ...be16(width), 3]);
const jpeg = (...segments: number[][]) => Uint8Array.from([0xff, 0xd8, ...segments.flat()]);
const jfif = segment(0xe0, [...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * Marker C4 lies within the range of the frame markers yet carries no size, so the reader has to
 * step over it.
 */
const table = segment(0xc4, Array(20).fill(0));

const box = (type: string, ...content: (number[] | string)[]) => {
  const body = [...bytes(...content)];
  return [...be32(8 + body.length), ...bytes(type), ...body];
};
const fullBox = (type: string, ...content: (number[] | string)[]) => box(type, [0, 0, 0, 0], ...content);
/**
 * The zero word is the minor version; the compatible brands follow it from byte 16.
 */
const ftyp = (major: string, ...compatible: string[]) => box('ftyp', major, be32(0), ...compatible);
const ispe = (width: number, height: number) => fullBox('ispe', be32(width), be32(height));
/** `ipma` version 0: each item's property indexes (from 1) in their order. */
const ipma = (items: [number, number[]][]) =>
  fullBox('ipma', be32(items.length), ...items.map(([id, indexes]) => [...be16(id), indexes.length, ...indexes]));
/**
 * An image file: `properties` in `ipco`, `items` associating them, `primary`
 * the primary item; a media box after it, as cameras write.
 */
const heifFile = (brands: string[], primary: number, properties: number[][], items: [number, number[]][]) =>
  Uint8Array.from([
    ...ftyp(brands[0]!, ...brands.slice(1)),
    ...fullBox(
      'meta',
      fullBox('hdlr', be32(0), 'pict', Array(13).fill(0)),
      fullBox('pitm', be16(primary)),
      box('iprp', box('ipco', properties.flat()), ipma(items)),
    ),
    ...box('mdat', Array(16).fill(0)),
  ]);
/**
 * Item 2, the 160 x 120 thumbnail, comes first in both lists, while primary item 1 points to the
 * second property, 600 x 400. A reader that took the first size it met would fail.
 */
const thumbnailFirst = heifFile(
  ['avif', 'mif1', 'miaf'],
  1,
  [ispe(160, 120), ispe(600, 400)],
  [
    [2, [1]],
    [1, [2]],
  ],
);
// Turned a quarter (irot 1), mirrored, and cut to 580 x 380 before the turn.
const turned = heifFile(
  ['heic', 'mif1'],
  3,
  [
    ispe(4032, 3024),
    ispe(600, 400),
    box('clap', be32(580), be32(1), be32(380), be32(1), be32(0), be32(1), be32(0), be32(1)),
    box('irot', [1]),
    box('imir', [0]),
  ],
  [
    [1, [1]],
    [3, [2, 3, 4, 5]],
  ],
);
/**
 * The sizes are little-endian, and a negative height keeps its two's complement: -400 is stored as
 * 70 fe ff ff.
 */
const bmpInfo = (width: number, height: number) =>
  padTo30(
    bytes('BM', be32(0), be32(0), [54, 0, 0, 0], [40, 0, 0, 0], be32(width).reverse(), be32(height >>> 0).reverse()),
  );

const shown = (format: string, width: number, height: number): HeaderReading =>
  ({ kind: 'picture', format, width, height }) as HeaderReading;
const unknown: HeaderReading = { kind: 'unknown' };

describe('readPictureHeader', () => {
  // Lengths in the "more" cases are exact: a JPEG holding only the 18-byte JFIF segment ends at
  // byte 20, and the reader needs four more for the next marker and its length, so it asks for 24.
  // The cut AVIF expects its full length less the 24-byte media box, which is where its meta box
  // ends.
  it.each<[string, Uint8Array, HeaderReading]>([
    ['PNG', png(16000, 16000), shown('png', 16000, 16000)],
    ['a PNG bomb', png(23000, 23000), shown('png', 23000, 23000)],
    ['a PNG of zero width is no picture', png(0, 5), unknown],
    ['GIF', gif(640, 480), shown('gif', 640, 480)],
    ['lossy WebP', vp8(8000, 6000), shown('webp', 8000, 6000)],
    ['lossless WebP', vp8l(16383, 1), shown('webp', 16383, 1)],
    ['extended WebP', vp8x(16383, 16383), shown('webp', 16383, 16383)],
    ['a baseline JPEG after JFIF and a table', jpeg(jfif, table, sof(0xc0, 12000, 9000)), shown('jpeg', 12000, 9000)],
    ['a progressive JPEG', jpeg(sof(0xc2, 4000, 3000)), shown('jpeg', 4000, 3000)],
    ['a JPEG turned by EXIF 6 shows portrait', jpeg(exif(6), sof(0xc0, 6000, 4000)), shown('jpeg', 4000, 6000)],
    ['EXIF 8, little-endian, also turns', jpeg(exif(8, 'II'), jfif, sof(0xc1, 60, 40)), shown('jpeg', 40, 60)],
    ['EXIF 3 turns it upside down only', jpeg(exif(3), sof(0xc0, 60, 40)), shown('jpeg', 60, 40)],
    ['an EXIF orientation out of range is ignored', jpeg(exif(9), sof(0xc0, 60, 40)), shown('jpeg', 60, 40)],
    ['fill bytes before a marker', jpeg([0xff, 0xff], sof(0xc0, 60, 40)), shown('jpeg', 60, 40)],
    ['a JPEG cut inside a segment asks for the rest', jpeg(jfif).subarray(0, 4), { kind: 'more', length: 6 }],
    [
      'a JPEG cut inside its EXIF asks for all of it',
      jpeg(exif(6), sof(0xc0, 6, 4)).subarray(0, 20),
      { kind: 'more', length: 38 },
    ],
    ['a JPEG whose frame header lies further asks for it', jpeg(jfif), { kind: 'more', length: 24 }],
    ['a scan before any frame header is no picture', jpeg(segment(0xda, [1, 2, 3])), unknown],
    ['bytes that are no marker are no picture', jpeg([0x12, 0x34, 0x56, 0x78]), unknown],
    ['a short file asks for a full header', bytes('not a picture'), { kind: 'more', length: 30 }],
    ['text named .png is no picture', padTo30(bytes('not a picture, just text long enough')), unknown],
    ['an AVIF is its primary item, not the thumbnail listed first', thumbnailFirst, shown('avif', 600, 400)],
    ['a HEIF item cut by clap and turned by irot shows portrait', turned, shown('heif', 380, 580)],
    [
      'an AVIF by a compatible brand alone',
      heifFile(['mif1', 'avif'], 1, [ispe(64, 48)], [[1, [1]]]),
      shown('avif', 64, 48),
    ],
    [
      'an AVIF whose meta box lies past the bytes read asks for it',
      thumbnailFirst.subarray(0, 60),
      { kind: 'more', length: thumbnailFirst.length - 24 },
    ],
    ['an ISO media file of a video is no picture', heifFile(['mp42', 'isom'], 1, [ispe(64, 48)], [[1, [1]]]), unknown],
    ['a primary item without a size is no picture', heifFile(['avif'], 1, [ispe(64, 48)], [[2, [1]]]), unknown],
    ['a BMP', bmpInfo(600, 400), shown('bmp', 600, 400)],
    ['a BMP stored top down', bmpInfo(600, -400), shown('bmp', 600, 400)],
    [
      'a BMP with the old core header',
      padTo30(bytes('BM', be32(0), be32(0), be32(0), [12, 0, 0, 0], le16(640), le16(480))),
      shown('bmp', 640, 480),
    ],
  ])('%s', (_, header, expected) => {
    expect(readPictureHeader(header)).toEqual(expected);
  });
});
