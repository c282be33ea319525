import packagedBackground from '../../assets/background.png';
import type { BoardPicture } from '../drawing_painter';

let decoded: BoardPicture | undefined;
let decoding: Promise<BoardPicture> | undefined;

/**
 * The picture packaged with the app, decoded once for the app's life, so
 * that a board made later shows it in its first frame.
 */
export function packagedPicture(): BoardPicture | undefined {
  return decoded;
}

export function decodePackagedPicture(): Promise<BoardPicture> {
  decoding ??= decode(packagedBackground).then(
    (picture) => (decoded = picture),
    (error: unknown) => {
      decoding = undefined;
      throw error;
    },
  );
  return decoding;
}

async function decode(url: string): Promise<BoardPicture> {
  const image = new Image();
  image.src = url;
  await image.decode();
  // A bitmap stays decoded; an image element may be decoded again when drawn.
  const bitmap = await createImageBitmap(image);
  return { image: bitmap, width: bitmap.width, height: bitmap.height };
}
