import type { GalleryService, MessageService } from '../../platform/platform';
import type { BoardPicture } from '../drawing_painter';
import { DecoderUnavailableError, PictureTooLargeError } from './picture/picture_errors';

/** What the user sees when a chosen file is broken or no picture this browser reads. */
export const unusablePictureMessage = "This picture can't be used";

/** What the user sees when a readable picture would take more memory to decode than the board allows. */
export const tooLargePictureMessage = 'This picture is too large';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Lets the user choose a background picture. `undefined` when they cancel,
 * when the board ended the pick, and when the choice or its decoding fails
 * (reported once): the board keeps the picture it has. A file that gives no
 * picture also says why briefly, or the user could not tell why nothing
 * came; a decoder whose code is gone is the app's update, told by the
 * update notice.
 */
export async function pickImage(
  gallery: Pick<GalleryService, 'chooseImage'>,
  decode: (file: Blob) => Promise<BoardPicture>,
  messages: MessageService,
  updates: { chunkFailed(error: unknown): void },
  report: (error: unknown) => void = (error) => reportError(error),
): Promise<BoardPicture | undefined> {
  let file: Blob | undefined;
  try {
    file = await gallery.chooseImage();
    return file && (await decode(file));
  } catch (error) {
    if (isAbort(error)) return undefined;
    if (error instanceof DecoderUnavailableError) updates.chunkFailed(error);
    else {
      if (file)
        messages.show(error instanceof PictureTooLargeError ? tooLargePictureMessage : unusablePictureMessage, 'long');
      report(error);
    }
    return undefined;
  }
}
