import type { ShareInbox } from './platform';
import { sharedPictureParam, takeSharedPicture } from './shared_picture';

/**
 * The inbox of this page: a start with the share marker has a picture
 * waiting. The marker leaves the address at once, so a reload starts plainly.
 */
export function webShareInbox(): ShareInbox {
  let marked: boolean | undefined;
  const isMarked = () => {
    if (marked === undefined) {
      const url = new URL(location.href);
      marked = url.searchParams.has(sharedPictureParam);
      if (marked) {
        url.searchParams.delete(sharedPictureParam);
        history.replaceState(history.state, '', url);
      }
    }
    return marked;
  };
  return {
    waiting: isMarked,
    take() {
      if (!isMarked()) return undefined;
      marked = false;
      return takeSharedPicture(caches, new URL('.', location.href).href);
    },
  };
}
