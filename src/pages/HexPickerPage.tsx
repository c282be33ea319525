import { useState } from 'react';
import { blue } from '../color/app_colors';
import HexPicker from '../pickers/hex_picker';
import PickerPageFrame from './PickerPageFrame';

export default function HexPickerPage() {
  const [color, onChanged] = useState(blue);
  return (
    <PickerPageFrame
      width={260}
      elevation={2}
      cornerRadius={0}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'button', color }}
    >
      <HexPicker color={color} onChanged={onChanged} />
    </PickerPageFrame>
  );
}
