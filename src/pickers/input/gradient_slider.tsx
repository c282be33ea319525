import type { Color } from '../../color/color';
import { sliderAttributes, useDragInput } from './use_drag_input';
import RingThumb from './ring_thumb';
import type { KeySteps } from './slider_keys';
import { sliderRatio, sliderValueAt, thumbInset } from './slider_math';
import styles from './gradient_slider.module.css';

export interface GradientSliderProps extends KeySteps {
  /** The slider's accessible name. */
  label: string;
  /** Read out as the slider's value. */
  valueText: string;
  min: number;
  max: number;
  value: number;
  /** Colours spread evenly from left to right, or CSS images (with their sizes) that paint the track. */
  track: readonly Color[] | TrackImage;
  onChanged(value: number): void;
}

const thumb = <RingThumb style={{ position: 'absolute', left: -1, top: 5, overflow: 'visible' }} />;

/** CSS background layers: `image` as `background-image`, `size` as `background-size`. */
export interface TrackImage {
  image: string;
  size: string;
}

function trackStyle(track: readonly Color[] | TrackImage) {
  if ('image' in track) return { backgroundImage: track.image, backgroundSize: track.size };
  return { backgroundImage: `linear-gradient(to right, ${track.map((c) => c.css).join(', ')})` };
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
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, { from: min, to: max })));
  const ratio = sliderRatio(value, min, max);

  return (
    <div
      className={styles.slider}
      {...sliderAttributes({
        label,
        valueText,
        x: { min, max, value, step, pageStep },
        onKey: (next) => onChanged(next.x),
      })}
      {...drag}
    >
      <div className={styles.track} style={trackStyle(track)} />
      <div
        className={styles.thumbLayer}
        style={{ transform: `translateX(calc(${ratio} * (100% - ${2 * thumbInset}px)))` }}
      >
        {thumb}
      </div>
    </div>
  );
}
