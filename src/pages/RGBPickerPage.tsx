/*
 * Shows the RGB picker in a card, with the colour held in React state, so each new colour renders
 * the whole page again.
 */
import { useState } from 'react';
import { blue } from '../color/app_colors';
import RGBPicker from '../pickers/rgb_picker';
import PickerPageFrame from './PickerPageFrame';

export default function RGBPickerPage() {
  const [color, onChanged] = useState(blue);
  return (
    <PickerPageFrame
      width={260}
      elevation={3}
      cornerRadius={5}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'button', color }}
    >
      <RGBPicker color={color} onChanged={onChanged} />
    </PickerPageFrame>
  );
}
