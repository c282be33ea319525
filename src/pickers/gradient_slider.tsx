import type { KeyboardEvent } from 'react';
import type { Color } from '../color/color';
import { useDragInput } from './drag_input';
import { sliderRatio, sliderValueAt, thumbInset, valueForKey, type KeySteps } from './slider_math';
import styles from './gradient_slider.module.css';

export interface GradientSliderProps extends KeySteps {
  /** The slider's accessible name. */
  label: string;
  /** Read out as the slider's value. */
  valueText: string;
  min: number;
  max: number;
  value: number;
  /** Colours spread evenly from left to right, or a CSS image that paints the track. */
  track: readonly Color[] | string;
  onChanged(value: number): void;
}

// A white ring with a thin black edge inside and out: two strokes on one circle.
const thumb = (
  <svg className={styles.thumb} viewBox="-15 -15 30 30" aria-hidden="true">
    <circle r="12" fill="none" stroke="#000000" strokeWidth="6" />
    <circle r="12" fill="none" stroke="#FFFFFF" strokeWidth="4" />
  </svg>
);

function trackImage(track: readonly Color[] | string): string {
  return typeof track === 'string' ? track : `linear-gradient(to right, ${track.map((c) => c.css).join(', ')})`;
}

/**
 * A 40 px high slider over a rounded gradient track. It keeps no value: it
 * shows the one it is given and reports drags and key presses to `onChanged`.
 */
export default function GradientSlider({
  label,
  valueText,
  min,
  max,
  value,
  track,
  step,
  pageStep,
  onChanged,
}: GradientSliderProps) {
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, min, max)));
  const ratio = sliderRatio(value, min, max);

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const next = valueForKey(event.key, value, min, max, { step, pageStep });
    if (next === undefined) return;
    event.preventDefault();
    onChanged(next);
  }

  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-orientation="horizontal"
      onKeyDown={onKeyDown}
      {...drag}
    >
      <div className={styles.track} style={{ backgroundImage: trackImage(track) }} />
      <div
        className={styles.thumbLayer}
        style={{ transform: `translateX(calc(${ratio} * (100% - ${2 * thumbInset}px)))` }}
      >
        {thumb}
      </div>
    </div>
  );
}
