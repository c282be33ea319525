import { isAppleMobile } from './device';
import { pictureNamer } from './picture_names';
import type { GalleryService } from './platform';

// Long enough for a slow device to start the download; FileSaver.js waits as long.
const downloadUrlLifetime = 40_000;

const nextPictureName = pictureNamer();

function download(png: Blob, name: string): void {
  const url = URL.createObjectURL(png);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetime);
}

/** The share sheet, where "Save Image" puts the picture into Photos. `false` when the user closed it. */
async function share(file: File): Promise<boolean> {
  try {
    await navigator.share({ files: [file] });
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
}

function chooseFile(): Promise<Blob | undefined> {
  // Browsers open a picker only during a user's tap; without one the click would do nothing and never answer.
  if (navigator.userActivation && !navigator.userActivation.isActive) {
    return Promise.reject(new DOMException('The picture picker needs a tap to open', 'NotAllowedError'));
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const answer = (file: Blob | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => answer(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => answer(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Downloads land in the photo library or the downloads on Android and
 * desktops; on iPhone and iPad only the share sheet reaches Photos.
 */
export const webGallery: GalleryService = {
  async saveImage(png) {
    const name = nextPictureName();
    if (isAppleMobile(navigator)) {
      const file = new File([png], name, { type: 'image/png' });
      if (navigator.canShare?.({ files: [file] })) return share(file);
    }
    download(png, name);
    return true;
  },
  chooseImage: chooseFile,
};
