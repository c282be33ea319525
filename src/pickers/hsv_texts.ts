import type { HSVColor } from '../color/hsv_color';
import { ordinalText, ordinalWords } from './live/value_texts';

type HSVTexts = { hue: string; saturation: string; value: string };

/** The value texts of the HSV rows: whole hue degrees, saturation and value in hundredths. */
export function hsvTexts(hsv: HSVColor): HSVTexts {
  return {
    hue: ordinalText(hsv.hue),
    saturation: ordinalText(hsv.saturation * 100),
    value: ordinalText(hsv.value * 100),
  };
}

/** What the HSV sliders say of the same numbers: "206 degrees", "86 percent", "95 percent". */
export function hsvSpokenTexts(hsv: HSVColor): HSVTexts {
  return {
    hue: ordinalWords(hsv.hue, 'degrees'),
    saturation: ordinalWords(hsv.saturation * 100, 'percent'),
    value: ordinalWords(hsv.value * 100, 'percent'),
  };
}
