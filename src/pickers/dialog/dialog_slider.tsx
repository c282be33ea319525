import type { CSSProperties } from 'react';
import { hueSweep } from '../../color/hue';
import type { LiveView } from '../live/live_view';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import { sliderValueAt } from '../input/slider_math';
import { dialogSliderTrack } from './dialog_math';
import { shareAxis } from './dialog_view';
import styles from './dialog_picker.module.css';

export interface DialogPickerSliderProps {
  /** Its accessible name, and its name in the view. */
  label: string;
  /** The top of the range that `aria-valuenow` and the keys work in (360 degrees, 100 percent). */
  max: number;
  /** What the track shows: the hue sweep, or the alpha ramp over a checkerboard. */
  track: 'hue' | 'alpha';
  /** Shows the slider's value, as `dialogView` describes it. */
  live: LiveView;
  /** Where the thumb stands now, 0 to 1, which keys step from. */
  value(): number;
  /** A drag or a key set the slider to this share, 0 to 1. */
  onChanged(share: number): void;
}

const tracks: Record<DialogPickerSliderProps['track'], { className?: string; style?: CSSProperties }> = {
  hue: { className: styles.track, style: { backgroundImage: `linear-gradient(to right, ${hueSweep})` } },
  alpha: { className: `${styles.track} ${styles.alphaTrack}` },
};

/** A 40 px slider whose track is inset 15 px at both ends; a touch that does not move changes nothing. */
export default function DialogPickerSlider({ label, max, track, live, value, onChanged }: DialogPickerSliderProps) {
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, dialogSliderTrack)));
  const attributes = sliderAttributes({
    label,
    axes: () => ({ x: shareAxis(value(), max) }),
    onKey: ({ x }) => onChanged(x / max),
  });
  return (
    <div className={styles.slider} {...attributes} {...live.props(label, { also: drag })}>
      <div {...tracks[track]} />
      <div className={styles.thumb} {...live.props(`${label}.thumb`)} />
    </div>
  );
}
