/*
 * Shows a stored colour as a round swatch, with one live view feeding both the painted fill and
 * the text that describes it.
 */
import { useId } from 'react';
import type { Color } from '../../color/color';
import type { StoredValue } from '../../utility/value_store';
import { pickedColorView } from '../live/picked_color_view';
import { useLiveView } from '../live/use_live_view';

/** A 32 px circle of the stored colour inside a white ring and a faint black edge. */
export default function HeadSwatch({ color }: { color: StoredValue<Color> }) {
  // Unique to each mounted swatch, so that two on a page never share a description;
  // aria-describedby still reads the span although it is hidden.
  const descriptionId = useId();
  const live = useLiveView(color, pickedColorView);
  // Both boxes count their borders in their size: 32 px less the edge leaves 30, and the 3 px ring
  // leaves 24 px of colour.
  return (
    <div
      role="img"
      aria-label="Picked color"
      aria-describedby={descriptionId}
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: `1px solid rgba(0, 0, 0, ${0x42 / 0xff})`,
      }}
    >
      <div
        {...live.props('fill', {
          style: {
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            border: '3px solid #FFFFFF',
          },
        })}
      />
      <span {...live.props('description')} id={descriptionId} hidden />
    </div>
  );
}
