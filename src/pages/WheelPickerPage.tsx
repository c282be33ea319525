import { useState } from 'react';
import { blue } from '../color/app_colors';
import HueRingPicker from '../pickers/hue_ring_picker';
import PickerPageFrame from './PickerPageFrame';

/** Stores every colour the ring reports; nothing on the page shows it, the ring keeps its own. */
export default function WheelPickerPage() {
  const [color, onChanged] = useState(blue);
  return (
    <PickerPageFrame
      width={350}
      height={320}
      elevation={3}
      cornerRadius={0}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'column' }}
    >
      <HueRingPicker initialColor={color} onChanged={onChanged} />
    </PickerPageFrame>
  );
}
