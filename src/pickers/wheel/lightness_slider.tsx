/*
 * Draws a lightness bar with a thumb and turns drags and keys into a new lightness for the caller.
 * The only state it keeps is whether the thumb is pressed; hue, lightness and thumb colour come in
 * as props, so the thumb moves only when the parent renders again with the reported value.
 */
import { useState } from 'react';
import type { Color } from '../../color/color';
import { HSLColor } from '../../color/hsl_color';
import DiscThumb from '../input/disc_thumb';
import { useDragInput, sliderAttributes } from '../input/use_drag_input';
import { percentText } from '../input/value_texts';
import { sliderValueAt } from '../input/slider_math';
import { lightnessSlider, lightnessTrack, lightnessTakesDrag, lightnessThumbLeft } from './hue_ring_geometry';
import styles from './hue_ring_picker.module.css';

export interface LightnessSliderProps {
  hue: number;
  /**
   * A fraction where 1 is full lightness; it is shown and announced as a percent.
   */
  lightness: number;
  /** The colour the thumb shows. */
  color: Color;
  onChanged(lightness: number): void;
}

const { height, thumbSize } = lightnessSlider;

/**
 * The hue ring's small lightness slider. Only its bar and thumb take drags;
 * presses beside the bar are left to the ring around it.
 */
export default function LightnessSlider({ hue, lightness, color, onChanged }: LightnessSliderProps) {
  const [pressed, setPressed] = useState(false);
  // The pointer's x is mapped over the slider's width by the shared track geometry; y plays no
  // part in the value.
  const drag = useDragInput(({ x }) => onChanged(sliderValueAt(x, lightnessSlider.width, lightnessTrack)), {
    // Depends on the current lightness because the area that takes a press includes the thumb,
    // which moves with it.
    accepts: ({ x, y }) => lightnessTakesDrag(x, y, lightness),
    onStart: () => setPressed(true),
    onEnd: () => setPressed(false),
  });
  // Gives the bar's colours at full saturation. The stops are not linear: lightness 0.5 sits at
  // 40% of the bar, and its right end shows 0.9 rather than white.
  const at = (l: number) => new HSLColor(1, hue, 1, l).toColor().css;
  return (
    <div
      className={styles.lightness}
      {...sliderAttributes({
        label: 'Lightness',
        valueText: percentText(lightness),
        x: { min: 0, max: 100, value: lightness * 100, step: 1, pageStep: 10 },
        // Keys use the percent scale above, so the result is scaled back: from 0.5, shown as 50, a
        // step to 51 reports 0.51.
        onKey: ({ x }) => onChanged(x / 100),
      })}
      {...drag}
    >
      <div
        className={styles.bar}
        style={{ background: `linear-gradient(to right, ${at(0)} 0%, ${at(0.5)} 40%, ${at(0.9)} 100%)` }}
      />
      <DiscThumb
        size={thumbSize}
        fill={color.css}
        left={lightnessThumbLeft(lightness)}
        top={(height - thumbSize) / 2}
        pressed={pressed}
      />
    </div>
  );
}
