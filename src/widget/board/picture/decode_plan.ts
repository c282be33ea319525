import type { Size } from '../../drawing_painter';
import type { PictureFormat } from './picture_header';

/** The most the renderer's memory may rise while a picture is decoded and shown. */
export const decodeMemoryGoal = 150 * 2 ** 20;

/**
 * What a decode holds at its peak per pixel it decodes: 4 bytes of pixels
 * and the decoder's own buffers (bench/picture.mjs: 5.4 to 5.5 for WebP,
 * AVIF and GIF decoded in full, besides the scaled copy), with some room.
 */
const decodedBytesPerPixel = 6;

/** A bitmap's bytes per pixel. */
const bitmapBytesPerPixel = 4;

const area = ({ width, height }: Size) => width * height;

/**
 * How a picture is decoded: `to-scale` asks the decoder for `desired` and
 * `full` decodes every pixel first, then scales down to `size` (none when
 * the picture is no larger than the board needs); `stream` reduces its rows
 * to `size` as they are inflated, and holds no more than that.
 */
export type DecodePlan =
  | { path: 'to-scale'; desired: Size | undefined; size: Size | undefined }
  | { path: 'full'; size: Size | undefined }
  | { path: 'stream'; size: Size | undefined }
  | { path: 'refused'; pixels: number };

/**
 * The size to decode a picture of `natural` size to, so that scaled to cover
 * `bound` it still has a picture pixel for every device pixel; `undefined`
 * when it is no larger than that already.
 */
export function decodeSize(natural: Size, bound: Size): Size | undefined {
  const scale = coverScale(natural, bound);
  if (scale >= 1) return undefined;
  return { width: Math.ceil(natural.width * scale), height: Math.ceil(natural.height * scale) };
}

function coverScale(natural: Size, bound: Size): number {
  return Math.max(bound.width / natural.width, bound.height / natural.height);
}

/** Whether decoding `decoded` pixels, then scaling them to `size`, stays within the memory goal. */
const fitsInMemory = (decoded: Size, size: Size | undefined) =>
  area(decoded) * decodedBytesPerPixel + (size ? area(size) * bitmapBytesPerPixel : 0) <= decodeMemoryGoal;

/**
 * Chooses the decode of a picture of `shown` size for a board of at most
 * `bound` device pixels. Only JPEG decodes to scale (in Chromium's
 * `ImageDecoder`, measured by bench/picture.mjs; the other formats decode in
 * full there, and in Gecko and WebKit JPEG too), and only where
 * `decodesJpegToScale`; a PNG streams (`planStream`, once its chunks are
 * read). A decode beyond the memory goal is refused: in full, or a JPEG so
 * large that even its eighth is.
 */
export function planDecode(format: PictureFormat, shown: Size, bound: Size, decodesJpegToScale: boolean): DecodePlan {
  const size = decodeSize(shown, bound);
  if (format === 'png') return { path: 'stream', size };
  const toScale = format === 'jpeg' && decodesJpegToScale;
  if (!toScale) return planFullDecode(shown, bound);
  const desired = eighths(shown, bound);
  const decoded = desired ?? shown;
  if (!fitsInMemory(decoded, size)) return { path: 'refused', pixels: area(decoded) };
  return { path: 'to-scale', desired, size };
}

/** Every pixel decoded, then scaled to the board's need: within the memory goal, or refused. */
export function planFullDecode(shown: Size, bound: Size): DecodePlan {
  const size = decodeSize(shown, bound);
  return fitsInMemory(shown, size) ? { path: 'full', size } : { path: 'refused', pixels: area(shown) };
}

/**
 * A streamed PNG of `channels` kept per pixel, unless even what it makes is
 * beyond the memory goal: the canvas it writes, a turned copy of it, and an
 * interlaced picture's sums, 16 bits a channel, held for every pixel made
 * until the last pass, which each cover all of it.
 */
export function planStream(shown: Size, bound: Size, { interlaced, turned, channels }: StreamShape): DecodePlan {
  const size = decodeSize(shown, bound);
  const pixels = area(size ?? shown);
  const perPixel = bitmapBytesPerPixel * (1 + (turned ? 1 : 0)) + (interlaced ? 2 * channels : 0);
  return pixels * perPixel > decodeMemoryGoal ? { path: 'refused', pixels } : { path: 'stream', size };
}

export interface StreamShape {
  interlaced: boolean;
  /** Turned by its EXIF orientation. */
  turned: boolean;
  channels: number;
}

/**
 * A JPEG decoder scales in eighths and takes the largest that fits in the
 * desired area. The request names the eighth nearest the scale the board
 * needs, at most a sixteenth short of it: the eighth above would hold up
 * to twice the pixels while it is scaled down (a 108 MP photo peaked at
 * +96 MB renderer PSS that way, +38 MB with the nearest, bench/picture.mjs).
 */
function eighths(shown: Size, bound: Size): Size | undefined {
  const scale = Math.max(1, Math.round(coverScale(shown, bound) * 8)) / 8;
  if (scale >= 1) return undefined;
  return { width: Math.ceil(shown.width * scale), height: Math.ceil(shown.height * scale) };
}
