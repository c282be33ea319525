import type { GalleryService } from '../../platform/platform';
import type { BoardPicture } from '../drawing_painter';

/**
 * Lets the user choose a background picture. `undefined` when they cancel,
 * and when the choice or its decoding fails (reported): the board keeps
 * the picture it has.
 */
export async function pickImage(
  gallery: Pick<GalleryService, 'chooseImage'>,
  decode: (file: Blob) => Promise<BoardPicture>,
  report: (error: unknown) => void = (error) => reportError(error),
): Promise<BoardPicture | undefined> {
  try {
    const file = await gallery.chooseImage();
    return file && (await decode(file));
  } catch (error) {
    report(error);
    return undefined;
  }
}
