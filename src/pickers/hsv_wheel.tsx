/*
 * Draws the hue ring, the square and two thumbs from the hsv prop, and turns drags and keys into
 * new colours for onChanged. The component keeps no colour of its own: a thumb moves only when the
 * owner renders it with a new hsv. The one thing it remembers is the drag mode, set when a drag
 * starts and read on its moves. Pointer positions are first made relative to the wheel's centre,
 * which the geometry helpers expect.
 */
import { useRef, type CSSProperties } from 'react';
import type { HSVColor } from '../color/hsv_color';
import { sliderAttributes, useDragInput } from './drag_input';
import { pairText } from './palette_axes';
import RingThumb from './ring_thumb';
import { degreesText } from './value_texts';
import { angleDegrees, hsvWheel, squareThumbOffset, squareValues, wheelMode, type WheelMode } from './wheel_geometry';
import styles from './hsv_wheel.module.css';

export interface HSVWheelProps {
  hsv: HSVColor;
  onChanged(hsv: HSVColor): void;
}

const { topInset, centreX, centreY, radius, ringWidth, halfSide } = hsvWheel;

// Neither depends on the value, so React skips them on every move.
const ring = <div className={styles.ring} />;
/**
 * Outlines at radii 98 and 114, the two edges of the 16 px ring. The square's corners lie on the
 * inner one.
 */
const edges = (
  <svg className={styles.edges} aria-hidden="true">
    {[radius - ringWidth / 2, radius + ringWidth / 2].map((r) => (
      <circle key={r} cx={centreX} cy={centreY} r={r} fill="none" stroke="#9e9e9e" strokeWidth="1" />
    ))}
  </svg>
);
/**
 * In pixels of the area, whose centre is (120, 114); squareThumbOffset measures from the same
 * centre.
 */
const squareBox: CSSProperties = {
  left: centreX - halfSide,
  top: centreY - halfSide,
  width: 2 * halfSide,
  height: 2 * halfSide,
};
const thumbGraphic = <RingThumb />;

/**
 * Moves a thumb by translation alone, from pixels of the area.
 */
const at = (x: number, y: number): CSSProperties => ({ translate: `${x}px ${y}px` });

/**
 * A hue ring around a saturation and value square. Where a drag starts fixes
 * what it sets until it ends: inside the square saturation and value, else the hue.
 */
export default function HSVWheel({ hsv, onChanged }: HSVWheelProps) {
  // A ref, because the choice must outlast the renders that onChanged causes during a drag and
  // changing it needs no render.
  const mode = useRef<WheelMode>('ring');
  const drag = useDragInput(
    ({ x, y }) => {
      const dx = x - centreX;
      // Pointer y includes the 12 px inset above the area while centreY doesn't, so y = 126 is the
      // centre.
      const dy = y - topInset - centreY;
      // Only the angle counts, so the pointer may leave the ring and still turn the hue.
      if (mode.current === 'ring') onChanged(hsv.withHue(angleDegrees(dx, dy)));
      else {
        // Clamped, so a drag that leaves the square keeps setting the nearest edge values.
        const { saturation, value } = squareValues(dx, dy);
        onChanged(hsv.withSaturation(saturation).withValue(value));
      }
    },
    {
      // Refuses starts in the empty strip above the area.
      accepts: ({ y }) => y >= topInset,
      onStart: ({ x, y }) => {
        mode.current = wheelMode(x - centreX, y - topInset - centreY);
      },
    },
  );

  // Screen y grows downwards, so angles run clockwise as in angleDegrees: hue 90 puts the thumb at
  // (120, 220), straight below the centre.
  const a = (hsv.hue * Math.PI) / 180;
  const square = squareThumbOffset(hsv.saturation, hsv.value);
  return (
    <div className={styles.view} role="group" aria-label="Color wheel" {...drag}>
      <div className={styles.area}>
        {ring}
        {edges}
        <div
          className={styles.square}
          style={
            { ...squareBox, '--hue': hsv.withSaturation(1).withValue(1).withAlpha(1).toColor().css } as CSSProperties
          }
        />
        <div
          className={styles.thumb}
          style={at(centreX + radius * Math.cos(a), centreY + radius * Math.sin(a))}
          {...sliderAttributes({
            label: 'Hue',
            valueText: degreesText(hsv.hue),
            x: { min: 0, max: 360, value: hsv.hue, step: 1, pageStep: 10 },
            onKey: ({ x }) => onChanged(hsv.withHue(x)),
          })}
        >
          {thumbGraphic}
        </div>
        <div
          className={styles.thumb}
          style={at(centreX + square.x, centreY + square.y)}
          {...sliderAttributes({
            label: 'Saturation and value',
            valueText: pairText(hsv, 'saturation', 'value'),
            x: { min: 0, max: 100, value: hsv.saturation * 100, step: 1, pageStep: 10 },
            y: { min: 0, max: 100, value: hsv.value * 100, step: 1, pageStep: 10 },
            // Keys work in percent, the colour in shares of 1.
            onKey: ({ x, y }) => onChanged(hsv.withSaturation(x / 100).withValue(y / 100)),
          })}
        >
          {thumbGraphic}
        </div>
      </div>
    </div>
  );
}
