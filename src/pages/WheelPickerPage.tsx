import { useState } from 'react';
import { blue } from '../color/app_colors';
import HueRingPicker from '../pickers/hue_ring/hue_ring_picker';
import { ValueStore } from '../utility/value_store';
import PickerPageFrame from './PickerPageFrame';

/** Stores every colour the ring reports; nothing on the page shows it, the ring keeps its own. */
export default function WheelPickerPage() {
  // A store, not React state: nothing here shows the colour, so a move re-renders nothing.
  const [color] = useState(() => new ValueStore(blue));
  return (
    <PickerPageFrame
      width={350}
      height={320}
      elevation={3}
      cornerRadius={0}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'column' }}
    >
      <HueRingPicker initialColor={color.get()} onChanged={color.set} />
    </PickerPageFrame>
  );
}
