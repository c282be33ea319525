import type { ReactElement } from 'react';
import ColorLensIcon from '@mui/icons-material/ColorLens';
import BrushIcon from '@mui/icons-material/Brush';
import PanoramaFishEyeIcon from '@mui/icons-material/PanoramaFishEye';
import FlareIcon from '@mui/icons-material/Flare';
import FormatPaintIcon from '@mui/icons-material/FormatPaint';
import ColorizeIcon from '@mui/icons-material/Colorize';
import ColorPickerPage from './pages/ColorPickerPage';
import RGBPickerPage from './pages/RGBPickerPage';
import WheelPickerPage from './pages/WheelPickerPage';
import HexPickerPage from './pages/HexPickerPage';
import HSVPickerPage from './pages/HSVPickerPage';
import Paint from './pages/Paint';

/** One drawer entry and the page it shows. */
export interface MainItem {
  readonly index: number;
  readonly icon: ReactElement;
  readonly title: string;
  readonly page: ReactElement;
}

// Elements are made once and reused: a page's state lives in the mounted
// instance, so it is dropped when another entry replaces it in the body.
export const items: readonly MainItem[] = [
  { index: 0, icon: <ColorLensIcon />, title: 'Color Picker', page: <ColorPickerPage /> },
  { index: 1, icon: <BrushIcon />, title: 'RGB Color Picker', page: <RGBPickerPage /> },
  { index: 2, icon: <PanoramaFishEyeIcon />, title: 'Wheel Color Picker', page: <WheelPickerPage /> },
  { index: 3, icon: <FlareIcon />, title: 'Hex Color Picker', page: <HexPickerPage /> },
  { index: 4, icon: <FormatPaintIcon />, title: 'HSL Color Picker', page: <HSVPickerPage /> },
  { index: 5, icon: <ColorizeIcon />, title: 'Paint', page: <Paint /> },
];

/** The entry whose index is `index`; selection only ever takes an entry's own index. */
export function itemAt(index: number): MainItem {
  const item = items.find((entry) => entry.index === index);
  if (!item) throw new RangeError(`no drawer entry has index ${index}`);
  return item;
}
