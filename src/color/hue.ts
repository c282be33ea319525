import type { Color } from './color';
import { HSVColor } from './hsv_color';

/** The hue at full saturation, value and alpha. */
export const pureHue = (hue: number): Color => new HSVColor(1, hue, 1, 1).toColor();

/** The six pure hues and red again, at these hues, make a full turn of hue as gradient stops. */
export const hueStops: readonly number[] = [0, 60, 120, 180, 240, 300, 0];

/** The hue stops as CSS gradient colours: "#ff0000, #ffff00, …, #ff0000". */
export const hueSweep = hueStops.map((hue) => `#${pureHue(hue).hexText.toLowerCase()}`).join(', ');
