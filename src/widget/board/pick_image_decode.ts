import type { BoardPicture, Size } from '../drawing_painter';

/**
 * The size to decode a picture of `natural` size to, so that scaled to cover
 * `bound` it still has a picture pixel for every device pixel; `undefined`
 * when it is no larger than that already.
 */
export function decodeSize(natural: Size, bound: Size): Size | undefined {
  const scale = Math.max(bound.width / natural.width, bound.height / natural.height);
  if (scale >= 1) return undefined;
  return { width: Math.ceil(natural.width * scale), height: Math.ceil(natural.height * scale) };
}

/** The picture's size as shown, turned by its EXIF orientation; reads the header without decoding the pixels. */
async function shownSize(file: Blob): Promise<Size> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () =>
        reject(new DOMException('The file is not a picture this browser can read', 'EncodingError'));
      image.src = url;
    });
    return { width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The board covers at most the viewport, and its export is at one pixel per logical pixel. */
function viewportInDevicePixels(): Size {
  return { width: innerWidth * devicePixelRatio, height: innerHeight * devicePixelRatio };
}

/**
 * Decodes a chosen picture, upright as its EXIF orientation says, and no
 * larger than the board can show: a camera photo decoded in full would hold
 * some hundred megabytes.
 */
export async function decodePicture(file: Blob, bound: Size = viewportInDevicePixels()): Promise<BoardPicture> {
  const size = decodeSize(await shownSize(file), bound);
  const bitmap = await createImageBitmap(file, {
    imageOrientation: 'from-image',
    ...(size && { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' }),
  });
  return { image: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
}
