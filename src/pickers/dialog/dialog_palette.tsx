import type { HSVColor } from '../../color/hsv_color';
import type { StoredValue } from '../../utility/value_store';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes } from '../input/slider_keys';
import { useLiveView } from '../live/use_live_view';
import { paletteTakesPress, paletteValueAt } from '../hsv/palette_axes';
import { dialogPaletteView, shareAxis } from './dialog_view';
import styles from './dialog_picker.module.css';

export interface DialogPickerPaletteProps {
  /** Its owner's value, which keys step from. */
  hsv: StoredValue<HSVColor>;
  /** Reports a change as a function of the newest value, whose hue and alpha it keeps. */
  onChanged(change: (hsv: HSVColor) => HSVColor): void;
}

/** Saturation across and value up and down at the current hue; a press already picks. */
/** Half the marker's image (`dialog_picker.module.css`), past its ring. */
const markerRadius = 12;

export default function DialogPickerPalette({ hsv, onChanged }: DialogPickerPaletteProps) {
  const live = useLiveView(hsv, dialogPaletteView);
  const drag = useDragInput(
    ({ x, y, width, height }) => onChanged((c) => paletteValueAt('hue', c, x, y, width, height)),
    {
      reportsPress: true,
      accepts: ({ x, y, width, height }) => paletteTakesPress('hue', hsv.get(), x, y, width, height, markerRadius),
    },
  );
  const attributes = sliderAttributes({
    label: 'Saturation and value',
    axes: () => {
      const now = hsv.get();
      return { x: shareAxis(now.saturation, 100), y: shareAxis(now.value, 100) };
    },
    onKey: ({ x, y }) => onChanged((c) => c.withSaturation(x / 100).withValue(y / 100)),
  });
  return (
    <div className={styles.palette} {...attributes} {...live.props('palette', { also: drag })}>
      <div className={styles.image} {...live.props('image')} />
      <div className={styles.marker} {...live.props('marker')} />
    </div>
  );
}
