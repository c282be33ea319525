import { clamp } from '../../color/math';

/** Where `value` lies between `min` and `max`, clamped to 0..1. */
export function sliderRatio(value: number, min: number, max: number): number {
  return clamp((value - min) / (max - min), 0, 1);
}

/** The value under a pointer at `x` on a slider `width` wide: the full width maps to the range. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  return clamp(min + (x / width) * (max - min), min, max);
}

/** Thumb radius plus half its outer stroke: the thumb travels between these insets. */
export const thumbInset = 14;

export interface KeySteps {
  step: number;
  pageStep: number;
}

/** The value a key press moves a slider to, or undefined for keys a slider ignores. */
export function valueForKey(
  key: string,
  value: number,
  min: number,
  max: number,
  { step, pageStep }: KeySteps,
): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step, min, max);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step, min, max);
    case 'PageUp':
      return clamp(value + pageStep, min, max);
    case 'PageDown':
      return clamp(value - pageStep, min, max);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
