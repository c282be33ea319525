import type { LiveView } from '../live/live_view';
import styles from './dialog_picker.module.css';

/** A 50 px disc of the colour over a checkerboard, named by the colour as "#AARRGGBB" (see `dialogView`). */
export default function DialogPickerIndicator({ live }: { live: LiveView }) {
  return <div className={styles.indicator} role="img" {...live.props('indicator')} />;
}
