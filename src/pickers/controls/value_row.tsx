import type { StoredValue } from '../../utility/value_store';
import { useLiveView } from '../live/use_live_view';
import styles from './value_row.module.css';

export interface ValueRowProps {
  label: string;
  /** Its owner's value as this row's text. */
  text: StoredValue<string>;
  /** Overrides the label style's own size (the RGB rows use 18). */
  labelFontSize?: number;
}

const rowView = (text: string) => ({ value: { text } });

/** A 34 px row: a dimmed label at the left, the value text at the right. */
export default function ValueRow({ label, text, labelFontSize }: ValueRowProps) {
  const live = useLiveView(text, rowView);
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label} style={labelFontSize === undefined ? undefined : { fontSize: labelFontSize }}>
          {label}
        </span>
        <span className={styles.value} {...live.props('value')} />
      </div>
    </div>
  );
}
