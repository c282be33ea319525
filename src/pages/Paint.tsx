import { use } from 'react';
import BoardWidget from '../widget/board_widget';
import { Common } from '../utility/common';
import { PlatformContext } from '../widget/platform_context';
import { pickImage } from '../widget/pick_image';
import { decodePicture } from '../widget/pick_image_decode';

/** The drawing page: the board fills it. */
export default function Paint() {
  const platform = use(PlatformContext);
  return (
    <BoardWidget
      takeScreenShot={(key) => void Common.takeScreenShot(key, platform)}
      pickImage={() => pickImage(platform.gallery, decodePicture)}
    />
  );
}
