import type { Color } from './color';
import { clamp01 } from './math';
import { HSVColor, colorFromChroma } from './hsv_color';

/** A colour as alpha (0 to 1), hue (0 to 360 degrees), saturation and lightness (0 to 1). */
export class HSLColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;

  constructor(alpha: number, hue: number, saturation: number, lightness: number) {
    this.alpha = alpha;
    this.hue = hue;
    this.saturation = saturation;
    this.lightness = lightness;
  }

  static fromColor(color: Color): HSLColor {
    const r = color.red / 255;
    const g = color.green / 255;
    const b = color.blue / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const lightness = (max + min) / 2;
    // Black and white would divide by zero; their saturation is 0 like every grey's.
    const saturation = max === min ? 0 : clamp01((max - min) / (1 - Math.abs(2 * lightness - 1)));
    // The hue is the same as in HSV, 0 for greys.
    return new HSLColor(color.alpha / 255, HSVColor.fromColor(color).hue, saturation, lightness);
  }

  /**
   * The HSL form of an HSV value, alpha kept. Unlike `fromColor` it keeps the
   * HSV hue of a grey, so a grey the user set keeps its hue.
   */
  static fromHSV(hsv: HSVColor): HSLColor {
    const { hue, saturation: s, value: v } = hsv;
    const lightness = ((2 - s) * v) / 2;
    let saturation: number;
    if (lightness === 0 || lightness === 1) saturation = 0;
    else if (lightness < 0.5) saturation = (s * v) / (2 * lightness);
    else saturation = (s * v) / (2 - 2 * lightness);
    return new HSLColor(hsv.alpha, hue, saturation, lightness);
  }

  toColor(): Color {
    const chroma = (1 - Math.abs(2 * this.lightness - 1)) * this.saturation;
    return colorFromChroma(this.alpha, (this.hue % 360) / 60, chroma, this.lightness - chroma / 2);
  }

  withLightness(lightness: number): HSLColor {
    return new HSLColor(this.alpha, this.hue, this.saturation, lightness);
  }
}
