import { useTheme } from '@mui/material/styles';
import type { HSVColor } from '../../color/hsv_color';
import type { StoredValue } from '../../utility/value_store';
import { useLiveView } from '../live/use_live_view';
import { labelPlaces, labelTexts, labelValuesView, type ColorModel } from './labels';
import styles from './dialog_picker.module.css';

/**
 * The colour's four components in `model`, each a name over its value. The
 * names are the model's; the values follow the colour through a live view.
 */
export default function DialogPickerLabelValues({ model, hsv }: { model: ColorModel; hsv: StoredValue<HSVColor> }) {
  const live = useLiveView(hsv, (now) => labelValuesView(model, now));
  const { typography } = useTheme();
  const names = labelTexts(model, hsv.get()).map(({ name }) => name);
  return labelPlaces.map((place, i) => (
    <div key={place} className={styles.label}>
      <span className={styles.labelName} style={{ fontFamily: typography.body1.fontFamily }}>
        {names[i]}
      </span>
      <span className={styles.labelValue} {...live.props(place, { style: typography.body2 })} />
    </div>
  ));
}
