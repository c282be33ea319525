import { memo, type CSSProperties } from 'react';
import { hueSweep } from '../../color/hue';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import { sliderValueAt } from '../input/slider_math';
import { dialogSliderTrack } from './dialog_math';
import styles from './dialog_picker.module.css';

export interface DialogPickerSliderProps {
  label: string;
  valueText: string;
  /** The top of the range that `aria-valuenow` and the keys work in (360 degrees, 100 percent). */
  max: number;
  /** Where the thumb stands, 0 to 1. */
  ratio: number;
  /** What the track shows: the hue sweep, or the alpha ramp over a checkerboard. */
  track: 'hue' | 'alpha';
  /** The CSS colour of the dot on the thumb, which the landscape layout shows. */
  dotColor: string;
  /** A drag or a key set the slider to `ratio`, 0 to 1. */
  onChanged(ratio: number): void;
}

const tracks: Record<DialogPickerSliderProps['track'], { className?: string; style?: CSSProperties }> = {
  hue: { className: styles.track, style: { backgroundImage: `linear-gradient(to right, ${hueSweep})` } },
  alpha: { className: `${styles.track} ${styles.alphaTrack}` },
};

/** A 40 px slider whose track is inset 15 px at both ends; a touch that does not move changes nothing. */
function DialogPickerSlider({ label, valueText, max, ratio, track, dotColor, onChanged }: DialogPickerSliderProps) {
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, dialogSliderTrack)));
  const attributes = sliderAttributes({
    label,
    valueText,
    x: { min: 0, max, value: Math.round(ratio * max), step: 1, pageStep: 10 },
    onKey: ({ x }) => onChanged(x / max),
  });
  return (
    <div className={styles.slider} {...attributes} {...drag}>
      <div {...tracks[track]} />
      <div className={styles.thumbLayer}>
        <div className={styles.thumbTravel} style={{ transform: `translateX(${ratio * 100}cqw)` }}>
          <div className={styles.thumb}>
            <div className={styles.thumbDot} style={{ ['--dot' as string]: dotColor }} />
          </div>
        </div>
      </div>
    </div>
  );
}

// Only the slider being moved renders during a drag.
export default memo(DialogPickerSlider);
