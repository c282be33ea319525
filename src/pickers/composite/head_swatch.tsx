import { useId } from 'react';
import type { Color } from '../../color/color';

/** A 32 px circle of the colour inside a white ring and a faint black edge. */
export default function HeadSwatch({ color }: { color: Color }) {
  const descriptionId = useId();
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
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          border: '3px solid #FFFFFF',
          backgroundColor: color.css,
        }}
      />
      <span id={descriptionId} hidden>
        #{color.hexText}
      </span>
    </div>
  );
}
