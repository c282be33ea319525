import type { GalleryService, MessageService } from '../../platform/platform';
import type { BoardPicture } from '../drawing_painter';

/** What the user sees when a chosen file is refused or cannot be decoded. */
export const unusablePictureMessage = "This picture can't be used";

/**
 * Lets the user choose a background picture. `undefined` when they cancel,
 * and when the choice or its decoding fails (reported): the board keeps
 * the picture it has. A file that gives no picture also says so briefly,
 * or the user could not tell why nothing came.
 */
export async function pickImage(
  gallery: Pick<GalleryService, 'chooseImage'>,
  decode: (file: Blob) => Promise<BoardPicture>,
  messages: MessageService,
  report: (error: unknown) => void = (error) => reportError(error),
): Promise<BoardPicture | undefined> {
  let file: Blob | undefined;
  try {
    file = await gallery.chooseImage();
    return file && (await decode(file));
  } catch (error) {
    if (file) messages.show(unusablePictureMessage, 'long');
    report(error);
    return undefined;
  }
}
