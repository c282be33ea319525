import { useState, type KeyboardEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { Color } from '../color/color';
import { colorFromHexSubmit } from './hex_submit';

export interface HexPickerProps {
  color: Color;
  onChanged(color: Color): void;
}

/** "#" and a one-line field; submitting reports the colour of the typed hex digits. */
export default function HexPicker({ color, onChanged }: HexPickerProps) {
  const { typography } = useTheme();
  const [text, setText] = useState(color.hexText);
  // The field starts over with the colour's text whenever it is handed a new colour.
  const [shownColor, setShownColor] = useState(color);
  if (shownColor !== color) {
    setShownColor(color);
    setText(color.hexText);
  }

  function submit() {
    const reported = colorFromHexSubmit(text, color);
    setText(reported.hexText);
    onChanged(reported);
  }

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // Done with the entry: blurring closes the phone's keyboard.
    event.currentTarget.blur();
    submit();
  }

  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span style={{ ...typography.h6, fontSize: 18, padding: '0 4px' }} aria-hidden="true">
        #
      </span>
      <InputBase
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="hex code"
        sx={{ flex: 1, ...typography.h5, fontSize: 20, '& input': { p: 0, height: 'auto' } }}
        inputProps={{
          'aria-label': 'hex code',
          enterKeyHint: 'done',
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
          onKeyDown,
        }}
      />
    </div>
  );
}
