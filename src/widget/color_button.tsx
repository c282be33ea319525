import { memo, useId } from 'react';
import Fab from '@mui/material/Fab';
import type { Color } from '../color/color';

// The button itself never re-renders: its colour comes through a CSS
// variable and its description through a hidden text, both cheap to update
// on every slider move. Only the shadow animates: the colour follows a drag
// in the same frame instead of fading after it.
const StaticFab = memo(function StaticFab({ descriptionId }: { descriptionId: string }) {
  return (
    <Fab
      aria-label="Picked color"
      aria-describedby={descriptionId}
      style={{ backgroundColor: 'var(--picked-color)', transitionProperty: 'box-shadow', flexShrink: 0 }}
    />
  );
});

/** A round 56 px button filled with the picked colour; pressing it only shows the ripple. */
export default function ColorButton({ color }: { color: Color }) {
  const descriptionId = useId();
  return (
    <div style={{ ['--picked-color' as string]: color.css, display: 'contents' }}>
      <StaticFab descriptionId={descriptionId} />
      <span id={descriptionId} hidden>
        #{color.hexText}
      </span>
    </div>
  );
}
