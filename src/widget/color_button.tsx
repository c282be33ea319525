import Fab from '@mui/material/Fab';
import type { Color } from '../color/color';

/** A round 56 px button filled with the picked colour; pressing it only shows the ripple. */
export default function ColorButton({ color }: { color: Color }) {
  return (
    <Fab
      aria-label="Picked color"
      aria-description={`#${color.hexText}`}
      style={{ backgroundColor: color.css, flexShrink: 0 }}
    />
  );
}
