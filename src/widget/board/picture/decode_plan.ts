import type { Size } from '../../drawing_painter';
import type { PictureFormat } from './picture_header';

/** The most the renderer's memory may rise while a picture is decoded and shown. */
export const decodeMemoryGoal = 150 * 2 ** 20;

/**
 * What a decode holds per pixel it makes, at its peak: 4 bytes of decoded
 * pixels, the decoder's own buffers and the copy scaled from them
 * (bench/picture.mjs: 5.5 for a PNG, 5.8 for a WebP decoded in full).
 */
const fullDecodeBytesPerPixel = 6;

/** Pixels a decode in full (or a JPEG's to scale) may make within the memory goal. */
export const fullDecodeBudget = Math.floor(decodeMemoryGoal / fullDecodeBytesPerPixel);

/**
 * What a streamed decode holds per pixel it makes: the canvas it writes;
 * an interlaced picture's passes each cover all of it, so its sums, four
 * 32-bit channels, are held for every pixel till the last.
 */
const streamBytesPerPixel = (interlaced: boolean) => (interlaced ? 4 + 16 : 4);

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

/**
 * Chooses the decode of a picture of `shown` size for a board of at most
 * `bound` device pixels. Only JPEG decodes to scale (in Chromium's
 * `ImageDecoder`, measured by bench/picture.mjs; the other formats decode in
 * full there, and in Gecko and WebKit JPEG too), and only where
 * `decodesJpegToScale`; a PNG streams (`planStream`, once its chunks are
 * read). A decode beyond the budget is refused: in full, or a JPEG so large
 * that even its eighth is.
 */
export function planDecode(format: PictureFormat, shown: Size, bound: Size, decodesJpegToScale: boolean): DecodePlan {
  const size = decodeSize(shown, bound);
  if (format === 'png') return { path: 'stream', size };
  const toScale = format === 'jpeg' && decodesJpegToScale;
  const desired = toScale ? eighths(shown, bound) : undefined;
  const decoded = desired ?? shown;
  const pixels = decoded.width * decoded.height;
  if (pixels > fullDecodeBudget) return { path: 'refused', pixels };
  return toScale ? { path: 'to-scale', desired, size } : { path: 'full', size };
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

/** A streamed PNG, unless even the size it makes is beyond the memory goal. */
export function planStream(shown: Size, bound: Size, interlaced: boolean): DecodePlan {
  const size = decodeSize(shown, bound);
  const pixels = (size ?? shown).width * (size ?? shown).height;
  if (pixels * streamBytesPerPixel(interlaced) > decodeMemoryGoal) return { path: 'refused', pixels };
  return { path: 'stream', size };
}
