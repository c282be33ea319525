import type { OrientationService, Platform } from './platform';

// `lock` is missing from TypeScript's DOM types because only some browsers
// (and only in some display modes) offer it.
interface LockableOrientation {
  lock(orientation: 'portrait-primary'): Promise<void>;
}

export const webOrientation: OrientationService = {
  async lockPortraitUp() {
    const orientation = screen.orientation as Partial<LockableOrientation> | undefined;
    if (typeof orientation?.lock !== 'function') {
      throw new DOMException('Screen orientation lock is not available', 'NotSupportedError');
    }
    await orientation.lock('portrait-primary');
  },
};

export const webPlatform: Platform = {
  orientation: webOrientation,
};
