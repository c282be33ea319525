import { use } from 'react';
import BoardWidget from '../widget/board_widget';
import MenuWidget from '../widget/menu_widget';
import { Common } from '../utility/common';
import { PlatformContext } from '../hooks/platform_context';
import { pickImage } from '../widget/board/pick_image';
import { decodePicture } from '../widget/board/picture/decode_picture';

const safeArea = {
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const;

/** The drawing page: the board fills it, the tool menu lies over its top-right corner. */
export default function Paint() {
  const platform = use(PlatformContext);
  return (
    <div style={safeArea}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <BoardWidget
          takeScreenShot={(key) => void Common.takeScreenShot(key, platform)}
          pickImage={(signal) => pickImage(platform.gallery, (file) => decodePicture(file, signal), platform.messages)}
        />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <MenuWidget />
        </div>
      </div>
    </div>
  );
}
