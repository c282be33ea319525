import { useId, useRef } from 'react';
import Fab from '@mui/material/Fab';
import type { Color } from '../color/color';
import type { StoredValue } from '../utility/value_store';
import { useStoredEffect } from '../hooks/use_stored_effect';

/**
 * A round 56 px button filled with the stored colour; pressing it only shows
 * the ripple. A change of colour is written to the button's fill and its
 * hidden description directly: re-rendering MUI's button on every slider move
 * would cost more than the move. Only the shadow animates, so the fill
 * follows a drag in the same frame instead of fading after it. The button is
 * a layer of its own, so a new fill repaints it alone rather than the card.
 */
export default function ColorButton({ color }: { color: StoredValue<Color> }) {
  const descriptionId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const description = useRef<HTMLSpanElement>(null);
  useStoredEffect(color, (now) => {
    if (button.current) button.current.style.backgroundColor = now.css;
    if (description.current) description.current.textContent = `#${now.hexText}`;
  });
  const first = color.get();
  return (
    <>
      <Fab
        ref={button}
        aria-label="Picked color"
        aria-describedby={descriptionId}
        style={{ backgroundColor: first.css, transitionProperty: 'box-shadow', flexShrink: 0, willChange: 'transform' }}
      />
      <span ref={description} id={descriptionId} hidden>
        #{first.hexText}
      </span>
    </>
  );
}
