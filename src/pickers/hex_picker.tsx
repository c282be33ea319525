import { useCallback, useRef, useState, type KeyboardEvent } from 'react';
import type { Color } from '../color/color';
import type { StoredValue } from '../utility/value_store';
import { useStoredEffect } from '../hooks/use_stored_effect';
import { useTouchPress } from '../press/use_touch_press';
import { colorFromHexSubmit } from './hex_submit';
import styles from './hex_picker.module.css';

export interface HexPickerProps {
  /** The colour shown; every change the store tells of starts the field over, an equal colour too. */
  color: StoredValue<Color>;
  onChanged(color: Color): void;
}

/** "#" and a one-line field; submitting reports the colour of the typed hex digits. */
export default function HexPicker({ color, onChanged }: HexPickerProps) {
  const input = useRef<HTMLInputElement>(null);
  // Also the text of a page rendered ahead of its script.
  const [firstText] = useState(() => color.get().hexText);
  // Written to the input itself, not through a live view, which writes only
  // what changed: a change to an equal colour must still throw the typing away.
  useStoredEffect(color, (now) => {
    if (input.current) input.current.value = now.hexText;
  });

  // The press focuses the field, which brings up the keyboard, also for the
  // tap that follows a fast drag, which gets no mouse down; one that does
  // then places the caret.
  const focusByTouch = useTouchPress(() => {}, { keepsMouseEvents: true });
  const ref = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      return focusByTouch(element);
    },
    [focusByTouch],
  );

  function onKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const element = event.currentTarget;
    // Done with the entry: blurring closes the phone's keyboard.
    element.blur();
    const reported = colorFromHexSubmit(element.value, color.get());
    element.value = reported.hexText;
    onChanged(reported);
  }

  return (
    <div className={styles.box}>
      <div className={styles.row}>
        <span className={styles.hash} aria-hidden="true">
          #
        </span>
        <input
          ref={ref}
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
    </div>
  );
}
