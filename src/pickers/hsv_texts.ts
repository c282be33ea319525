import type { HSVColor } from '../color/hsv_color';

/** U+00BA, masculine ordinal indicator: the suffix of all three HSV texts. */
const ordinalSuffix = '\u00BA';

const text = (x: number): string => `${Math.trunc(x)}${ordinalSuffix}`;

/** The value texts of the HSV rows: whole hue degrees, saturation and value in hundredths. */
export function hsvTexts(hsv: HSVColor): { hue: string; saturation: string; value: string } {
  return { hue: text(hsv.hue), saturation: text(hsv.saturation * 100), value: text(hsv.value * 100) };
}
