import BoardWidget from '../widget/board_widget';
import { webPlatform } from '../platform/web_platform';
import { Common } from '../utility/common';
import { pickImage } from '../widget/pick_image';
import { decodePicture } from '../widget/pick_image_decode';

/** The drawing page: the board fills it. */
export default function Paint() {
  return (
    <BoardWidget
      takeScreenShot={(key) => void Common.takeScreenShot(key, webPlatform)}
      pickImage={() => pickImage(webPlatform.gallery, decodePicture)}
    />
  );
}
