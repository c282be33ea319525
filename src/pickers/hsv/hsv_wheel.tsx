import { useCallback, useRef, type CSSProperties } from 'react';
import type { HSVColor } from '../../color/hsv_color';
import type { StoredValue } from '../../utility/value_store';
import { hueSweep, pureHue } from '../../color/hue';
import type { ValueView } from '../live/live_view';
import { useLiveView } from '../live/use_live_view';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes } from '../input/slider_keys';
import { componentAxis, pairText } from './palette_axes';
import { paintedThumbAt } from '../live/painted_thumb';
import { degreesText } from '../live/value_texts';
import { angleDegrees } from '../input/angle';
import { hsvWheel, squareThumbOffset, squareValues, wheelMode, type WheelMode } from './hsv_wheel_geometry';
import styles from './hsv_wheel.module.css';

export interface HSVWheelProps {
  hsv: StoredValue<HSVColor>;
  onChanged(hsv: HSVColor): void;
}

const { topInset, width, height, centreX, centreY, radius, ringWidth, halfSide } = hsvWheel;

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

/** Each thumb's name, by which a drag focuses the one it moves. */
const thumbLabels: Record<WheelMode, string> = { ring: 'Hue', square: 'Saturation and value' };

/** Half a thumb's 36 px image: how far its layer reaches past the painted area. */
const thumbOverhang = 18;

/*
 * What explore-by-touch finds over the thumbs' layers, which both cover the
 * area: the hue thumb everywhere, the square's thumb on the square, as a drag
 * chooses between them. Empty boxes inside each thumb, stacked over both layers.
 */
const ringHit = <div className={styles.ringHit} />;
const squareHit = (
  <div
    className={styles.squareHit}
    style={{
      left: thumbOverhang + centreX - halfSide,
      top: thumbOverhang + centreY - halfSide,
      width: 2 * halfSide,
      height: 2 * halfSide,
    }}
  />
);

/** The square's image: value down, to black, over saturation across, white to the pure `hue`. */
const squareImage = (hue: string) =>
  `linear-gradient(to bottom, transparent, #000000), linear-gradient(to right, #ffffff, ${hue})`;

/** The style of a thumb centred at (x, y) of the painted area. */
const at = (x: number, y: number) => paintedThumbAt(x / width, y / height);

/** The square's hue, and each thumb's place and ARIA value. */
function wheelView(hsv: HSVColor): ValueView<'square' | 'hue' | 'squareThumb'> {
  const a = (hsv.hue * Math.PI) / 180;
  const square = squareThumbOffset(hsv.saturation, hsv.value);
  return {
    square: { style: { backgroundImage: squareImage(pureHue(hsv.hue).css) } },
    hue: {
      style: at(centreX + radius * Math.cos(a), centreY + radius * Math.sin(a)),
      slider: { now: hsv.hue, text: degreesText(hsv.hue) },
    },
    squareThumb: {
      style: at(centreX + square.x, centreY + square.y),
      slider: { now: hsv.saturation * 100, text: pairText(hsv, 'saturation', 'value') },
    },
  };
}

/**
 * A hue ring around a saturation and value square. Where a drag starts fixes
 * what it sets until it ends: inside the square saturation and value, else the hue.
 */
export default function HSVWheel({ hsv, onChanged }: HSVWheelProps) {
  const mode = useRef<WheelMode>('ring');
  const live = useLiveView(hsv, wheelView);
  const drag = useDragInput(
    ({ x, y }) => {
      const dx = x - centreX;
      const dy = y - topInset - centreY;
      const now = hsv.get();
      if (mode.current === 'ring') onChanged(now.withHue(angleDegrees(dx, dy)));
      else {
        const { saturation, value } = squareValues(dx, dy);
        onChanged(now.withSaturation(saturation).withValue(value));
      }
    },
    {
      accepts: ({ y }) => y >= topInset,
      // Taken where the drag starts, past the slop, not where the finger went down.
      onStart: ({ x, y }) => {
        mode.current = wheelMode(x - centreX, y - topInset - centreY);
      },
      // the thumb that a drag from here would move; at the drag's start, the one it moves
      focusTarget: ({ x, y }, view) =>
        view.querySelector(`[aria-label="${thumbLabels[wheelMode(x - centreX, y - topInset - centreY)]}"]`),
    },
  );
  const view = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      // The grey lines are one device pixel wide, which CSS cannot say on its own.
      element.style.setProperty('--dpr', String(window.devicePixelRatio));
      return drag(element);
    },
    [drag],
  );

  return (
    <div ref={view} className={styles.view} role="group" aria-label="Color wheel">
      <div className={styles.area}>
        {ring}
        {edges}
        <div className={styles.square} {...live.props('square', { style: squareBox })} />
        <div
          className={styles.thumb}
          {...sliderAttributes({
            label: thumbLabels.ring,
            axes: () => ({ x: componentAxis('hue', hsv.get()) }),
            onKey: ({ x }) => onChanged(hsv.get().withHue(x)),
          })}
          {...live.props('hue')}
        >
          {ringHit}
        </div>
        <div
          className={styles.thumb}
          {...sliderAttributes({
            label: thumbLabels.square,
            axes: () => ({ x: componentAxis('saturation', hsv.get()), y: componentAxis('value', hsv.get()) }),
            onKey: ({ x, y }) =>
              onChanged(
                hsv
                  .get()
                  .withSaturation(x / 100)
                  .withValue(y / 100),
              ),
          })}
          {...live.props('squareThumb')}
        >
          {squareHit}
        </div>
      </div>
    </div>
  );
}
