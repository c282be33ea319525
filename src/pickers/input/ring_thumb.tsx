import type { CSSProperties } from 'react';

/** 30 px across: a ring of radius 12 with a black stroke of 6 under a white stroke of 4. */
export const ringThumbSize = 30;

/** A white ring with a thin black edge inside and out. It takes no touches: the control under it does. */
export default function RingThumb({ style }: { style?: CSSProperties }) {
  return (
    <svg
      viewBox="-15 -15 30 30"
      aria-hidden="true"
      style={{ display: 'block', width: ringThumbSize, height: ringThumbSize, pointerEvents: 'none', ...style }}
    >
      <circle r="12" fill="none" stroke="#000000" strokeWidth="6" />
      <circle r="12" fill="none" stroke="#FFFFFF" strokeWidth="4" />
    </svg>
  );
}
