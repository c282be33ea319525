import { useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { Color } from '../color/color';
import { colorFromHexSubmit } from './hex_submit';
import styles from './hex_picker.module.css';

export interface HexPickerProps {
  color: Color;
  onChanged(color: Color): void;
}

/** "#" and a one-line field; submitting reports the colour of the typed hex digits. */
export default function HexPicker({ color, onChanged }: HexPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  // Also the text of a page rendered ahead of its script.
  const [firstText] = useState(color.hexText);
  const latest = useRef({ color, onChanged });
  useLayoutEffect(() => {
    latest.current = { color, onChanged };
  });
  // The field starts over with the colour's text whenever it is handed a new
  // colour. The text is written to the input itself: the colour changes on
  // every move of the controls beside the field, and that write is all such a
  // move needs here.
  useLayoutEffect(() => {
    if (input.current) input.current.value = color.hexText;
  }, [color]);

  const field = useMemo(() => {
    function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      const element = event.currentTarget;
      // Done with the entry: blurring closes the phone's keyboard.
      element.blur();
      const reported = colorFromHexSubmit(element.value, latest.current.color);
      element.value = reported.hexText;
      latest.current.onChanged(reported);
    }
    return (
      <input
        ref={input}
        type="text"
        defaultValue={firstText}
        placeholder="hex code"
        aria-label="hex code"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onKeyDown={onKeyDown}
        className={styles.field}
      />
    );
  }, [firstText]);

  return (
    <div className={styles.row}>
      <span className={styles.hash} aria-hidden="true">
        #
      </span>
      {field}
    </div>
  );
}
