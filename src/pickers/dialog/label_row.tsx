import { memo, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import type { HSVColor } from '../../color/hsv_color';
import { useBackToClose } from '../../hooks/use_back_to_close';
import { colorModels, labelTexts, type ColorModel } from './labels';
import styles from './dialog_picker.module.css';

interface ModelSelectProps {
  colorModel: ColorModel;
  onChanged(colorModel: ColorModel): void;
}

// Kept out of the per-move re-render: only a new model changes it.
const ModelSelect = memo(function ModelSelect({ colorModel, onChanged }: ModelSelectProps) {
  const [open, setOpen] = useState(false);
  useBackToClose(open, () => setOpen(false));
  return (
    <Select
      variant="standard"
      value={colorModel}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onChange={(event) => onChanged(event.target.value)}
      SelectDisplayProps={{ 'aria-label': 'Color model' }}
      // While the list fades out, a touch goes to what lies under it.
      MenuProps={{ slotProps: { root: { style: open ? undefined : { pointerEvents: 'none' } } } }}
    >
      {colorModels.map((model) => (
        <MenuItem key={model} value={model}>
          {model}
        </MenuItem>
      ))}
    </Select>
  );
});

/** The model drop-down and the colour's four components in that model. */
export default function DialogPickerLabelRow({ hsv }: { hsv: HSVColor }) {
  const [colorModel, setColorModel] = useState<ColorModel>('HEX');
  const { typography } = useTheme();
  return (
    <div className={styles.labelRow}>
      <ModelSelect colorModel={colorModel} onChanged={setColorModel} />
      <div style={{ width: 5, flexShrink: 0 }} />
      {labelTexts(colorModel, hsv).map(({ name, value }) => (
        <div key={name} className={styles.label}>
          <span className={styles.labelName} style={{ fontFamily: typography.body1.fontFamily }}>
            {name}
          </span>
          <span className={styles.labelValue} style={typography.body2}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
