import type { HSVColor } from '../../color/hsv_color';
import type { LiveView } from '../live/live_view';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import { paletteValueAt } from '../hsv/palette_axes';
import { shareAxis } from './dialog_view';
import styles from './dialog_picker.module.css';

export interface DialogPickerPaletteProps {
  /** Shows the palette's value, as `dialogView` describes it. */
  live: LiveView;
  /** The value now, which keys step from. */
  value(): HSVColor;
  /** Reports a change as a function of the newest value, whose hue and alpha it keeps. */
  onChanged(change: (hsv: HSVColor) => HSVColor): void;
}

/** Saturation across and value up and down at the current hue; a press already picks. */
export default function DialogPickerPalette({ live, value, onChanged }: DialogPickerPaletteProps) {
  const drag = useDragInput(
    ({ x, y, width, height }) => onChanged((c) => paletteValueAt('hue', c, x, y, width, height)),
    { reportsPress: true },
  );
  const attributes = sliderAttributes({
    label: 'Saturation and value',
    axes: () => {
      const now = value();
      return { x: shareAxis(now.saturation, 100), y: shareAxis(now.value, 100) };
    },
    onKey: ({ x, y }) => onChanged((c) => c.withSaturation(x / 100).withValue(y / 100)),
  });
  return (
    <div className={styles.palette} {...attributes} {...live.props('palette', { also: drag })}>
      <div className={styles.marker} {...live.props('palette.marker')} />
    </div>
  );
}
