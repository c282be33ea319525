import { clamp } from '../../color/math';

/** Where `value` lies between `min` and `max`, clamped to 0..1. */
export function sliderRatio(value: number, min: number, max: number): number {
  return clamp((value - min) / (max - min), 0, 1);
}

/** The track a pointer moves along: `from` at its left end, `to` at its right end. */
export interface SliderTrack {
  from: number;
  to: number;
  /** How far the track's ends lie inside the control's; 0 for a track as wide as the control. */
  inset?: number;
}

/**
 * The value under a pointer at `x` on a control `width` wide, pinned to the
 * track's ends. Every slider and palette axis maps positions through this.
 */
export function sliderValueAt(x: number, width: number, { from, to, inset = 0 }: SliderTrack): number {
  const length = width - 2 * inset;
  const ratio = length > 0 ? clamp(x - inset, 0, length) / length : 0;
  return from + ratio * (to - from);
}
