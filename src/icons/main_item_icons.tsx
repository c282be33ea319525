import type { ReactElement } from 'react';
import ColorLensIcon from '@mui/icons-material/ColorLens';
import BrushIcon from '@mui/icons-material/Brush';
import PanoramaFishEyeIcon from '@mui/icons-material/PanoramaFishEye';
import FlareIcon from '@mui/icons-material/Flare';
import FormatPaintIcon from '@mui/icons-material/FormatPaint';
import ColorizeIcon from '@mui/icons-material/Colorize';

// Apart from the entries: only the drawer shows them, and it comes in a chunk
// of its own, so the start-up script carries none of them.
const icons: readonly ReactElement[] = [
  <ColorLensIcon key="0" />,
  <BrushIcon key="1" />,
  <PanoramaFishEyeIcon key="2" />,
  <FlareIcon key="3" />,
  <FormatPaintIcon key="4" />,
  <ColorizeIcon key="5" />,
];

/** The drawer's icon for the entry at `index`. */
export function itemIcon(index: number): ReactElement {
  const icon = icons[index];
  if (!icon) throw new RangeError(`no icon for drawer entry ${index}`);
  return icon;
}
