import { clamp } from '../../color/math';
import type { HSVColor } from '../../color/hsv_color';

/** Where the dialog sliders' track starts and how far it stops short of the right edge. */
export const trackInset = 15;

/** The share of the track under a pointer at `x` on a dialog slider `width` wide, 0 to 1. */
export function trackPosition(x: number, width: number): number {
  const length = width - 2 * trackInset;
  return length > 0 ? clamp(x - trackInset, 0, length) / length : 0;
}

/** Saturation across and value up the palette, the pointer pinned to the area's edges. */
export function paletteValueAt(hsv: HSVColor, x: number, y: number, width: number, height: number): HSVColor {
  const saturation = width > 0 ? clamp(x, 0, width) / width : 0;
  const value = height > 0 ? 1 - clamp(y, 0, height) / height : 0;
  return hsv.withSaturation(saturation).withValue(value);
}
