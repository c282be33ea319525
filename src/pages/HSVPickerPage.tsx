import { useState } from 'react';
import { blue } from '../color/app_colors';
import { HSVColor } from '../color/hsv_color';
import HSVPicker from '../pickers/hsv_picker';
import PickerPageFrame from './PickerPageFrame';

const startValue = HSVColor.fromColor(blue);

/** Keeps an HSV value, not a colour, so hue and saturation survive greys and black. */
export default function HSVPickerPage() {
  const [color, onChanged] = useState(startValue);
  return (
    <PickerPageFrame
      width={260}
      elevation={2}
      cornerRadius={0}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'button', color: color.toColor() }}
    >
      <HSVPicker hsv={color} onChanged={onChanged} />
    </PickerPageFrame>
  );
}
