import { memo } from 'react';
import type { Color } from '../../color/color';
import styles from './dialog_picker.module.css';

/** A 50 px disc of the colour over a checkerboard, named by the colour as "#AARRGGBB". */
function DialogPickerIndicator({ color }: { color: Color }) {
  return (
    <div
      className={styles.indicator}
      role="img"
      aria-label={color.argbText}
      style={{ ['--color' as string]: color.css }}
    />
  );
}

export default memo(DialogPickerIndicator, (a, b) => a.color.value === b.color.value);
