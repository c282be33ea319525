import { clamp } from '../../color/math';
import { valueForKey } from './slider_math';

/** One axis of a slider: its range, where it stands and how far a key moves it. */
export interface SliderAxis {
  min: number;
  max: number;
  value: number;
  step: number;
  pageStep: number;
}

export interface AxisValues {
  x: number;
  y: number;
}

/**
 * Where a key moves a slider, or undefined for keys it ignores. With one axis
 * every arrow moves it. With two, left and right move x and up and down move
 * y (up increases), page keys take page steps on y, and Home and End take x to
 * its ends.
 */
export function sliderKeyTarget(key: string, x: SliderAxis, y?: SliderAxis): AxisValues | undefined {
  if (!y) {
    const next = valueForKey(key, x.value, x.min, x.max, x);
    return next === undefined ? undefined : { x: next, y: 0 };
  }
  const at = (nx: number, ny: number): AxisValues => ({ x: clamp(nx, x.min, x.max), y: clamp(ny, y.min, y.max) });
  switch (key) {
    case 'ArrowRight':
      return at(x.value + x.step, y.value);
    case 'ArrowLeft':
      return at(x.value - x.step, y.value);
    case 'ArrowUp':
      return at(x.value, y.value + y.step);
    case 'ArrowDown':
      return at(x.value, y.value - y.step);
    case 'PageUp':
      return at(x.value, y.value + y.pageStep);
    case 'PageDown':
      return at(x.value, y.value - y.pageStep);
    case 'Home':
      return at(x.min, y.value);
    case 'End':
      return at(x.max, y.value);
    default:
      return undefined;
  }
}
