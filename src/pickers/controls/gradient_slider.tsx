import type { StoredValue } from '../../utility/value_store';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes, type KeySteps } from '../input/slider_keys';
import { sliderValueAt } from '../input/slider_math';
import { useLiveView } from '../live/use_live_view';
import { gradientSliderView, type GradientSliderValue } from './gradient_slider_view';
import styles from './gradient_slider.module.css';

export interface GradientSliderProps extends KeySteps {
  /** The slider's accessible name. */
  label: string;
  min: number;
  max: number;
  /** Its owner's value as this slider shows it; keys step from it. */
  value: StoredValue<GradientSliderValue>;
  onChanged(value: number): void;
}

/**
 * A 40 px high slider over a rounded gradient track. It keeps no value: it
 * shows its owner's, and reports drags and key presses to `onChanged`.
 */
export default function GradientSlider({ label, min, max, value, step, pageStep, onChanged }: GradientSliderProps) {
  const live = useLiveView(value, (now) => gradientSliderView(now, min, max));
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, { from: min, to: max })));
  return (
    <div
      className={styles.slider}
      {...sliderAttributes({
        label,
        axes: () => ({ x: { min, max, value: value.get().value, step, pageStep } }),
        onKey: (next) => onChanged(next.x),
      })}
      {...live.props('slider', { also: drag })}
    >
      <div className={styles.track} {...live.props('track')} />
      <div className={styles.thumb} {...live.props('thumb')} />
    </div>
  );
}
