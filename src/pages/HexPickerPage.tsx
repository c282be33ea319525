import { useState } from 'react';
import { ValueStore } from '../utility/value_store';
import ColorButton from './color_button';
import { blue } from '../color/app_colors';
import HexPicker from '../pickers/hex_picker';
import PickerPageFrame from './PickerPageFrame';

export default function HexPickerPage() {
  // The page's colour lives in a store, so that a change re-renders the
  // button and the view that show it rather than the whole page.
  const [color] = useState(() => new ValueStore(blue));
  return (
    <PickerPageFrame
      width={260}
      elevation={2}
      cornerRadius={0}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'button', button: <ColorButton color={color} /> }}
    >
      <HexPicker color={color} onChanged={color.set} />
    </PickerPageFrame>
  );
}
