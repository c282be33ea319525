import { use, useEffect, useRef } from 'react';
import BoardWidget from '../widget/board_widget';
import MenuWidget from '../widget/menu_widget';
import { Common } from '../utility/common';
import { PlatformContext } from '../hooks/platform_context';
import { pickImage } from '../widget/board/pick_image';
import { decodePicture } from '../widget/board/picture/decode_picture';
import { updateNotice } from '../chunks/update_notice';
import { ChangeBackgroundEvent, eventBus } from '../utility/event';
import type { GalleryService } from '../platform/platform';

/**
 * With border-box the inset padding counts within the 100% height, so the page doesn't grow taller
 * than its container.
 */
const safeArea = {
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const;

/** The drawing page: the board fills it, the tool menu lies over its top-right corner. */
export default function Paint() {
  const platform = use(PlatformContext);
  // A picture shared into the app is the answer of the board's next pick, so
  // it takes the way of a picked one: the same decoding, the same messages.
  const shared = useRef<Promise<Blob | undefined>>(undefined);
  const gallery: Pick<GalleryService, 'chooseImage'> = {
    chooseImage: () => {
      const picture = shared.current;
      shared.current = undefined;
      return picture ?? platform.gallery.chooseImage();
    },
  };
  useEffect(() => {
    const picture = platform.shares?.take();
    if (!picture) return;
    shared.current = picture;
    // The board below subscribed in its own effect, which ran before this one.
    eventBus.fire(new ChangeBackgroundEvent());
  }, [platform]);
  return (
    <div style={safeArea}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <BoardWidget
          takeScreenShot={(key) => void Common.takeScreenShot(key, platform)}
          pickImage={(signal) =>
            pickImage(gallery, (file) => decodePicture(file, signal), platform.messages, updateNotice)
          }
        />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <MenuWidget />
        </div>
      </div>
    </div>
  );
}
