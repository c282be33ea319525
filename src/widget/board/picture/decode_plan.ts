import type { Size } from '../../drawing_painter';
import type { PictureFormat } from './picture_header';

/** Pixels a decode may make, about 200 MB: all of a picture decoded in full, an eighth of a JPEG decoded to scale. */
export const fullDecodeBudget = 50_000_000;

/**
 * How a picture is decoded: `to-scale` asks the decoder for `desired` and
 * `full` decodes every pixel first; either then scales down to `size` (none
 * when the picture is no larger than the board needs).
 */
export type DecodePlan =
  | { path: 'to-scale'; desired: Size | undefined; size: Size | undefined }
  | { path: 'full'; size: Size | undefined }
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
 * `ImageDecoder`, measured by bench/picture.mjs; WebP, PNG and GIF decode in
 * full there), and only where `decodesJpegToScale`; a decode beyond the
 * budget is refused: in full, or a JPEG so large that even its eighth is.
 */
export function planDecode(format: PictureFormat, shown: Size, bound: Size, decodesJpegToScale: boolean): DecodePlan {
  const size = decodeSize(shown, bound);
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
