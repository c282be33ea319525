import { memo } from 'react';
import type { HSVColor } from '../../color/hsv_color';
import { pureHue } from '../../color/hue';
import { needsLightForeground } from '../../color/luminance';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import { percentText } from '../input/value_texts';
import { paletteValueAt } from '../hsv/palette_axes';
import styles from './dialog_picker.module.css';

export interface DialogPickerPaletteProps {
  hsv: HSVColor;
  /** Reports a change as a function of the newest value, whose hue and alpha it keeps. */
  onChanged(change: (hsv: HSVColor) => HSVColor): void;
}

const percentAxis = (value: number) => ({ min: 0, max: 100, value: Math.round(value * 100), step: 1, pageStep: 10 });

/** Saturation across and value up and down at the current hue; a press already picks. */
function DialogPickerPalette({ hsv, onChanged }: DialogPickerPaletteProps) {
  const drag = useDragInput(
    ({ x, y, width, height }) => onChanged((c) => paletteValueAt('hue', c, x, y, width, height)),
    {
      reportsPress: true,
    },
  );
  const attributes = sliderAttributes({
    label: 'Saturation and value',
    valueText: `Saturation ${percentText(hsv.saturation)}, value ${percentText(hsv.value)}`,
    x: percentAxis(hsv.saturation),
    y: percentAxis(hsv.value),
    onKey: ({ x, y }) => onChanged((c) => c.withSaturation(x / 100).withValue(y / 100)),
  });
  const marker = needsLightForeground(hsv.toColor()) ? '#FFFFFF' : '#000000';
  return (
    <div className={styles.palette} style={{ ['--hue' as string]: pureHue(hsv.hue).css }} {...attributes} {...drag}>
      <div
        className={styles.markerLayer}
        style={{ transform: `translate(${hsv.saturation * 100}cqw, ${(1 - hsv.value) * 100}cqh)` }}
      >
        <div className={styles.marker} style={{ borderColor: marker }} />
      </div>
    </div>
  );
}

// Alpha plays no part in what the palette shows.
export default memo(
  DialogPickerPalette,
  (a, b) =>
    a.onChanged === b.onChanged &&
    a.hsv.hue === b.hsv.hue &&
    a.hsv.saturation === b.hsv.saturation &&
    a.hsv.value === b.hsv.value,
);
