import type { CSSProperties } from 'react';
import { hueSweep } from '../../color/hue';
import type { StoredValue } from '../../utility/value_store';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes } from '../input/slider_keys';
import { sliderValueAt } from '../input/slider_math';
import { useLiveView } from '../live/use_live_view';
import { dialogSliderTrack } from './dialog_math';
import { dialogSliderView, shareAxis, type DialogSliderValue } from './dialog_view';
import styles from './dialog_picker.module.css';

export interface DialogPickerSliderProps {
  /** Its accessible name. */
  label: string;
  /** The top of the range that `aria-valuenow` and the keys work in (360 degrees, 100 percent). */
  max: number;
  /** What the track shows: the hue sweep, or the alpha ramp over a checkerboard. */
  track: 'hue' | 'alpha';
  /** Its owner's value as this slider shows it; keys step from its share. */
  value: StoredValue<DialogSliderValue>;
  /** A drag or a key set the slider to this share, 0 to 1. */
  onChanged(share: number): void;
}

const tracks: Record<DialogPickerSliderProps['track'], { className?: string; style?: CSSProperties }> = {
  hue: { className: styles.track, style: { backgroundImage: `linear-gradient(to right, ${hueSweep})` } },
  alpha: { className: `${styles.track} ${styles.alphaTrack}` },
};

/** A 40 px slider whose track is inset 15 px at both ends; a touch that does not move changes nothing. */
export default function DialogPickerSlider({ label, max, track, value, onChanged }: DialogPickerSliderProps) {
  const live = useLiveView(value, (now) => dialogSliderView(now, max));
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, dialogSliderTrack)));
  const attributes = sliderAttributes({
    label,
    axes: () => ({ x: shareAxis(value.get().share, max) }),
    onKey: ({ x }) => onChanged(x / max),
  });
  return (
    <div className={styles.slider} {...attributes} {...live.props('slider', { also: drag })}>
      <div {...tracks[track]} />
      <div className={styles.thumb} {...live.props('thumb')} />
    </div>
  );
}
