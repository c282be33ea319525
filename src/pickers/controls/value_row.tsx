import type { LiveView } from '../live/live_view';
import styles from './value_row.module.css';

export interface ValueRowProps {
  label: string;
  /** Shows the value text, as `valueRowView(name, …)` describes it. */
  live: LiveView;
  name: string;
  /** Overrides the label style's own size (the RGB rows use 18). */
  labelFontSize?: number;
}

/** A 34 px row: a dimmed label at the left, the value text at the right. */
export default function ValueRow({ label, live, name, labelFontSize }: ValueRowProps) {
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label} style={labelFontSize === undefined ? undefined : { fontSize: labelFontSize }}>
          {label}
        </span>
        <span className={styles.value} {...live.props(`${name}.text`)} />
      </div>
    </div>
  );
}
