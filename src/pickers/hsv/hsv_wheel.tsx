import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { HSVColor } from '../../color/hsv_color';
import { hueSweep, pureHue } from '../../color/hue';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import { pairText } from './palette_axes';
import RingThumb from '../input/ring_thumb';
import { degreesText } from '../input/value_texts';
import { angleDegrees } from '../input/angle';
import { hsvWheel, squareThumbOffset, squareValues, wheelMode, type WheelMode } from './hsv_wheel_geometry';
import styles from './hsv_wheel.module.css';

export interface HSVWheelProps {
  hsv: HSVColor;
  onChanged(hsv: HSVColor): void;
}

const { topInset, centreX, centreY, radius, ringWidth, halfSide } = hsvWheel;

// Neither depends on the value, so React skips them on every move.
const ring = <div className={styles.ring} style={{ background: `conic-gradient(from 90deg, ${hueSweep})` }} />;
const edges = (
  <svg className={styles.edges} aria-hidden="true">
    {[radius - ringWidth / 2, radius + ringWidth / 2].map((r) => (
      <circle key={r} cx={centreX} cy={centreY} r={r} />
    ))}
  </svg>
);
const squareBox: CSSProperties = {
  left: centreX - halfSide,
  top: centreY - halfSide,
  width: 2 * halfSide,
  height: 2 * halfSide,
};
const thumbGraphic = <RingThumb />;

const at = (x: number, y: number): CSSProperties => ({ translate: `${x}px ${y}px` });

/**
 * A hue ring around a saturation and value square. Where a drag starts fixes
 * what it sets until it ends: inside the square saturation and value, else the hue.
 */
export default function HSVWheel({ hsv, onChanged }: HSVWheelProps) {
  const mode = useRef<WheelMode>('ring');
  const view = useRef<HTMLDivElement>(null);
  // The grey lines are one device pixel wide, which CSS cannot say on its own.
  useLayoutEffect(() => {
    view.current?.style.setProperty('--dpr', String(window.devicePixelRatio));
  }, []);
  const drag = useDragInput(
    ({ x, y }) => {
      const dx = x - centreX;
      const dy = y - topInset - centreY;
      if (mode.current === 'ring') onChanged(hsv.withHue(angleDegrees(dx, dy)));
      else {
        const { saturation, value } = squareValues(dx, dy);
        onChanged(hsv.withSaturation(saturation).withValue(value));
      }
    },
    {
      accepts: ({ y }) => y >= topInset,
      // Taken where the drag starts, past the slop, not where the finger went down.
      onStart: ({ x, y }) => {
        mode.current = wheelMode(x - centreX, y - topInset - centreY);
      },
    },
  );

  const a = (hsv.hue * Math.PI) / 180;
  const square = squareThumbOffset(hsv.saturation, hsv.value);
  return (
    <div ref={view} className={styles.view} role="group" aria-label="Color wheel" {...drag}>
      <div className={styles.area}>
        {ring}
        {edges}
        <div className={styles.square} style={{ ...squareBox, '--hue': pureHue(hsv.hue).css } as CSSProperties} />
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
            onKey: ({ x, y }) => onChanged(hsv.withSaturation(x / 100).withValue(y / 100)),
          })}
        >
          {thumbGraphic}
        </div>
      </div>
    </div>
  );
}
