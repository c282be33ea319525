import type { HSVColor } from '../../color/hsv_color';
import type { StoredValue } from '../../utility/value_store';
import { useLiveView } from '../live/use_live_view';
import { indicatorView } from './dialog_view';
import styles from './dialog_picker.module.css';

/** A 50 px disc of the colour over a checkerboard, named by the colour as "#AARRGGBB". */
export default function DialogPickerIndicator({ hsv }: { hsv: StoredValue<HSVColor> }) {
  const live = useLiveView(hsv, indicatorView);
  return <div className={styles.indicator} role="img" {...live.props('indicator')} />;
}
