import { useId } from 'react';
import Fab from '@mui/material/Fab';
import type { Color } from '../color/color';
import type { StoredValue } from '../utility/value_store';
import { pickedColorView } from '../pickers/live/picked_color_view';
import { useLiveView } from '../pickers/live/use_live_view';

/**
 * A round 56 px button filled with the stored colour; pressing it only shows
 * the ripple. The fill is a plain child, so a new colour restyles and
 * repaints that child alone, not the material button with its transitions
 * and shadow; it follows a drag in the same frame instead of fading after
 * it. The button is a layer of its own, so the card is not repainted.
 */
export default function ColorButton({ color }: { color: StoredValue<Color> }) {
  const descriptionId = useId();
  const live = useLiveView(color, pickedColorView);
  return (
    <>
      <Fab
        aria-label="Picked color"
        aria-describedby={descriptionId}
        style={{ transitionProperty: 'box-shadow', flexShrink: 0, willChange: 'transform', background: 'transparent' }}
      >
        <span {...live.props('fill', { style: { position: 'absolute', inset: 0, borderRadius: '50%' } })} />
      </Fab>
      <span {...live.props('description')} id={descriptionId} hidden />
    </>
  );
}
