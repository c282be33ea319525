import { lockWhenAllowed, type DisplayMode } from './orientation_lock';
import type { OrientationService } from './platform';

// `lock` is missing from TypeScript's DOM types because only some browsers
// (and only in some display modes) offer it.
interface LockableOrientation {
  lock(orientation: 'portrait-primary'): Promise<void>;
}

const lockableModes = ['(display-mode: standalone)', '(display-mode: fullscreen)'];

/** The page's display mode: standalone or full screen by the manifest, or full screen by the Fullscreen API. */
export const webDisplayMode: DisplayMode = {
  canLock: () => !!document.fullscreenElement || lockableModes.some((query) => matchMedia(query).matches),
  subscribe(listener) {
    const queries = lockableModes.map((query) => matchMedia(query));
    for (const query of queries) query.addEventListener('change', listener);
    document.addEventListener('fullscreenchange', listener);
    return () => {
      for (const query of queries) query.removeEventListener('change', listener);
      document.removeEventListener('fullscreenchange', listener);
    };
  },
};

async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as Partial<LockableOrientation> | undefined;
  if (typeof orientation?.lock !== 'function') {
    throw new DOMException('Screen orientation lock is not available', 'NotSupportedError');
  }
  await orientation.lock('portrait-primary');
}

export const webOrientation: OrientationService = {
  lockPortraitUp: () => lockWhenAllowed(lockPortrait, webDisplayMode),
};
