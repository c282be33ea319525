import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { Color } from '../color/color';
import { colorFromHexSubmit } from './hex_submit';
import styles from './hex_picker.module.css';

export interface HexPickerProps {
  color: Color;
  /**
   * Counts the times the field must start over with the colour's text even
   * if the colour stays the same (the composite picker bumps it on every action).
   */
  resetCount?: number;
  onChanged(color: Color): void;
}

/** "#" and a one-line field; submitting reports the colour of the typed hex digits. */
export default function HexPicker({ color, resetCount, onChanged }: HexPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  // Also the text of a page rendered ahead of its script.
  const [firstText] = useState(color.hexText);
  // The field starts over with the colour's text when the colour changes or
  // `resetCount` moves. The text is written to the input itself: the colour
  // changes on every move of the controls beside the field, and that write is
  // all such a move needs here.
  const text = color.hexText;
  useLayoutEffect(() => {
    if (input.current) input.current.value = text;
  }, [text, resetCount]);

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const element = event.currentTarget;
    // Done with the entry: blurring closes the phone's keyboard.
    element.blur();
    const reported = colorFromHexSubmit(element.value, color);
    element.value = reported.hexText;
    onChanged(reported);
  }

  return (
    <div className={styles.row}>
      <span className={styles.hash} aria-hidden="true">
        #
      </span>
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
    </div>
  );
}
