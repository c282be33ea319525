import type { LiveView } from '../live/live_view';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import type { KeySteps } from '../input/slider_keys';
import { sliderValueAt } from '../input/slider_math';
import styles from './gradient_slider.module.css';

export interface GradientSliderProps extends KeySteps {
  /** The slider's accessible name. */
  label: string;
  min: number;
  max: number;
  /** Shows the slider's value, as `gradientSliderView(name, …)` describes it. */
  live: LiveView;
  name: string;
  /** The value now, which keys step from. */
  value(): number;
  onChanged(value: number): void;
}

/**
 * A 40 px high slider over a rounded gradient track. It keeps no value: its
 * view shows the one it is given, and it reports drags and key presses to `onChanged`.
 */
export default function GradientSlider({
  label,
  min,
  max,
  live,
  name,
  value,
  step,
  pageStep,
  onChanged,
}: GradientSliderProps) {
  const drag = useDragInput(({ x, width }) => onChanged(sliderValueAt(x, width, { from: min, to: max })));
  return (
    <div
      className={styles.slider}
      {...sliderAttributes({
        label,
        axes: () => ({ x: { min, max, value: value(), step, pageStep } }),
        onKey: (next) => onChanged(next.x),
      })}
      {...live.props(name, { also: drag })}
    >
      <div className={styles.track} {...live.props(`${name}.track`)} />
      <div className={styles.thumb} {...live.props(`${name}.thumb`)} />
    </div>
  );
}
