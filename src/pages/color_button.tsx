import { useId } from 'react';
import Fab from '@mui/material/Fab';
import type { Color } from '../color/color';
import type { StoredValue } from '../utility/value_store';
import { pickedColorView } from '../pickers/input/picked_color_view';
import { useLiveView } from '../pickers/input/use_live_view';

/**
 * A round 56 px button filled with the stored colour; pressing it only shows
 * the ripple. Only the shadow animates, so the fill follows a drag in the
 * same frame instead of fading after it. The button is a layer of its own,
 * so a new fill repaints it alone rather than the card.
 */
export default function ColorButton({ color }: { color: StoredValue<Color> }) {
  const descriptionId = useId();
  const live = useLiveView(color, pickedColorView);
  const fill = live.props('fill');
  return (
    <>
      <Fab
        ref={fill.ref}
        aria-label="Picked color"
        aria-describedby={descriptionId}
        style={{ ...fill.style, transitionProperty: 'box-shadow', flexShrink: 0, willChange: 'transform' }}
      />
      <span {...live.props('description')} id={descriptionId} hidden />
    </>
  );
}
