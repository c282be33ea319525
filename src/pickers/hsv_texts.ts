import type { HSVColor } from '../color/hsv_color';
import { ordinalText } from './live/value_texts';

/** The value texts of the HSV rows: whole hue degrees, saturation and value in hundredths. */
export function hsvTexts(hsv: HSVColor): { hue: string; saturation: string; value: string } {
  return {
    hue: ordinalText(hsv.hue),
    saturation: ordinalText(hsv.saturation * 100),
    value: ordinalText(hsv.value * 100),
  };
}
