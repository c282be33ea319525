import { memo } from 'react';
import styles from './value_row.module.css';

export interface ValueRowProps {
  label: string;
  valueText: string;
  /** Overrides the label style's own size (the RGB rows use 18). */
  labelFontSize?: number;
}

/** A 34 px row: a dimmed label at the left, the value text at the right. */
function ValueRow({ label, valueText, labelFontSize }: ValueRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={labelFontSize === undefined ? undefined : { fontSize: labelFontSize }}>
        {label}
      </span>
      <span className={styles.value}>{valueText}</span>
    </div>
  );
}

// Only the row whose text changed re-renders during a drag.
export default memo(ValueRow);
