import { isAndroid, type NavigatorInfo } from './device';
import { MessageStore } from './message_store';
import type { PermissionService, Platform } from './platform';
import { pngEncoder } from './png_encoder';
import { webGallery } from './web_gallery';
import { webOrientation } from './web_orientation';
import { webShareInbox } from './web_share_inbox';

/** A web page needs no permission to hand the user a picture, and has no settings page of its own. */
const webPermissions: PermissionService = {
  // Client hints are missing from TypeScript's DOM types.
  isAndroid: () => isAndroid(navigator as Navigator & NavigatorInfo),
  request: async (groups) => new Map(groups.map((group) => [group, 'granted'])),
  openAppSettings: async () => false,
};

const webEncoder = pngEncoder(
  typeof Worker === 'function' ? () => new Worker(new URL('./png_worker.ts', import.meta.url)) : undefined,
);

export const webPlatform: Platform = {
  orientation: webOrientation,
  permissions: webPermissions,
  gallery: webGallery,
  encoder: webEncoder,
  messages: new MessageStore(),
  shares: webShareInbox(),
};
