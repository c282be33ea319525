import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { HSVColor } from '../../color/hsv_color';
import type { StoredValue } from '../../utility/value_store';
import { useBackToClose } from '../../hooks/use_back_to_close';
import { useTouchPress } from '../../press/use_touch_press';
import { colorModels, type ColorModel } from './labels';
import DialogPickerLabelValues from './label_values';
import styles from './dialog_picker.module.css';

interface ModelSelectProps {
  colorModel: ColorModel;
  onChanged(colorModel: ColorModel): void;
}

function ModelSelect({ colorModel, onChanged }: ModelSelectProps) {
  const [open, setOpen] = useState(false);
  useBackToClose(open, () => setOpen(false));
  // A touch opens it at its release, also the tap that follows a fast drag, which gets no mouse events.
  const openByTouch = useTouchPress(() => setOpen(true));
  return (
    <Select
      ref={openByTouch}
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
}

/** The model drop-down and the colour's four components in that model. */
export default function DialogPickerLabelRow({ hsv }: { hsv: StoredValue<HSVColor> }) {
  const [colorModel, setColorModel] = useState<ColorModel>('HEX');
  return (
    <div className={styles.labelRow}>
      <ModelSelect colorModel={colorModel} onChanged={setColorModel} />
      <div style={{ width: 5, flexShrink: 0 }} />
      <DialogPickerLabelValues model={colorModel} hsv={hsv} />
    </div>
  );
}
