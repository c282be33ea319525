import { useState } from 'react';
import DiscThumb from '../controls/disc_thumb';
import type { LiveView } from '../live/live_view';
import { useDragInput, sliderAttributes } from '../input/use_drag_input';
import { sliderValueAt } from '../input/slider_math';
import { lightnessSlider, lightnessThumbTravel, lightnessTrack, lightnessTakesDrag } from './hue_ring_geometry';
import styles from './hue_ring_picker.module.css';

export interface LightnessSliderProps {
  /** Shows the lightness, as `hueRingView` describes it. */
  live: LiveView;
  /** The lightness now, 0..1, which presses and keys start from. */
  lightness(): number;
  onChanged(lightness: number): void;
}

const { thumbSize } = lightnessSlider;

/**
 * The hue ring's small lightness slider. Only its bar and thumb take drags;
 * presses beside the bar, above and below it too, are left to the ring around it.
 */
export default function LightnessSlider({ live, lightness, onChanged }: LightnessSliderProps) {
  const [pressed, setPressed] = useState(false);
  const drag = useDragInput(({ x }) => onChanged(sliderValueAt(x, lightnessSlider.width, lightnessTrack)), {
    accepts: ({ x, y }) => lightnessTakesDrag(x, y, lightness()),
    onStart: () => setPressed(true),
    onEnd: () => setPressed(false),
  });
  return (
    <div
      className={styles.lightness}
      {...sliderAttributes({
        label: 'Lightness',
        axes: () => ({ x: { min: 0, max: 100, value: lightness() * 100, step: 1, pageStep: 10 } }),
        onKey: ({ x }) => onChanged(x / 100),
      })}
      {...live.props('lightness', { also: drag })}
    >
      <div className={styles.bar} {...live.props('lightness.bar')} />
      <DiscThumb size={thumbSize} travel={lightnessThumbTravel} pressed={pressed} {...live.props('lightness.thumb')} />
      <div className={styles.grip} {...live.props('lightness.grip')} />
    </div>
  );
}
