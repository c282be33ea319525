import { blue } from '../color/app_colors';
import CompositePicker from '../pickers/composite/composite_picker';
import PickerPageFrame from './PickerPageFrame';

// The picker keeps its own colour; nothing on this page uses what it reports.
function ignoreColor() {}

export default function ColorPickerPage() {
  return (
    <PickerPageFrame width={300} elevation={4} cornerRadius={1} inset={[14, 5, 14, 5]} layout={{ kind: 'plain' }}>
      <CompositePicker color={blue} onChanged={ignoreColor} />
    </PickerPageFrame>
  );
}
