import { useState } from 'react';
import { mapStored, ValueStore } from '../utility/value_store';
import ColorButton from './color_button';
import { blue } from '../color/app_colors';
import { HSVColor } from '../color/hsv_color';
import HSVPicker from '../pickers/hsv_picker';
import PickerPageFrame from './PickerPageFrame';

const startValue = HSVColor.fromColor(blue);

/** Keeps an HSV value, not a colour, so hue and saturation survive greys and black. */
export default function HSVPickerPage() {
  // The page's value lives in a store, so that a change re-renders the
  // button and the view that show it rather than the whole page.
  const [color] = useState(() => new ValueStore(startValue));
  const [buttonColor] = useState(() => mapStored(color, (hsv) => hsv.toColor()));
  return (
    <PickerPageFrame
      width={260}
      elevation={2}
      cornerRadius={0}
      inset={[10, 10, 10, 10]}
      layout={{ kind: 'button', button: <ColorButton color={buttonColor} /> }}
    >
      <HSVPicker hsv={color} onChanged={color.set} />
    </PickerPageFrame>
  );
}
