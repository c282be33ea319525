/*
 * Shows the lightness of the ring's value and turns drags and keys into new lightnesses. It keeps
 * only whether it is pressed: a new lightness goes out through `onChanged`, and the bar, grip and
 * thumb move when the owner puts it in the store they are all derived from.
 */
import { useMemo, useState } from 'react';
import { mapStored, type StoredValue } from '../../utility/value_store';
import DiscThumb from '../controls/disc_thumb';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes } from '../input/slider_keys';
import { sliderValueAt } from '../input/slider_math';
import { useLiveView } from '../live/use_live_view';
import { lightnessSlider, lightnessThumbTravel, lightnessTrack, lightnessTakesDrag } from './hue_ring_geometry';
import { lightnessThumbValue, lightnessView, type HueLightness } from './hue_ring_view';
import styles from './hue_ring_picker.module.css';

export interface LightnessSliderProps {
  /** The ring's value, whose lightness (0..1) presses and keys start from. */
  value: StoredValue<HueLightness>;
  onChanged(lightness: number): void;
}

const { thumbSize } = lightnessSlider;

/**
 * The hue ring's small lightness slider. Only its bar and thumb take drags;
 * presses beside the bar, above and below it too, are left to the ring around it.
 */
export default function LightnessSlider({ value, onChanged }: LightnessSliderProps) {
  const live = useLiveView(value, lightnessView);
  const thumb = useMemo(() => mapStored(value, lightnessThumbValue), [value]);
  const [pressed, setPressed] = useState(false);
  // A function, not a constant, so that the press test and the keys see the lightness stored at
  // that moment instead of the one at the last render.
  const lightness = () => value.get().lightness;
  // The full 140 px map to 0..1 while the thumb's centre travels only 114, so the two differ away
  // from the middle: a press at x = 35 gives 0.25, which puts the centre at 41.5.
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
        // Keys work in percent, so a step of 1 is 0.01 of lightness; `onKey` divides by 100 again,
        // and 51 is reported as 0.51.
        axes: () => ({ x: { min: 0, max: 100, value: lightness() * 100, step: 1, pageStep: 10 } }),
        onKey: ({ x }) => onChanged(x / 100),
      })}
      {...live.props('slider', { also: drag })}
    >
      <div className={styles.bar} {...live.props('bar')} />
      <DiscThumb size={thumbSize} travel={lightnessThumbTravel} pressed={pressed} value={thumb} />
      <div className={styles.grip} {...live.props('grip')} />
    </div>
  );
}
