import { Color, roundHalfAwayFromZero } from './color';
import { clamp01 } from './math';
import { HSVColor } from './hsv_color';

const channel = (unit: number): number => roundHalfAwayFromZero(unit * 255);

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

  toColor(): Color {
    const chroma = (1 - Math.abs(2 * this.lightness - 1)) * this.saturation;
    const h = (this.hue % 360) / 60;
    const secondary = chroma * (1 - Math.abs((h % 2) - 1));
    const match = this.lightness - chroma / 2;
    let rgb: [number, number, number];
    if (h < 1) rgb = [chroma, secondary, 0];
    else if (h < 2) rgb = [secondary, chroma, 0];
    else if (h < 3) rgb = [0, chroma, secondary];
    else if (h < 4) rgb = [0, secondary, chroma];
    else if (h < 5) rgb = [secondary, 0, chroma];
    else rgb = [chroma, 0, secondary];
    const [r, g, b] = rgb;
    return Color.fromARGB(channel(this.alpha), channel(r + match), channel(g + match), channel(b + match));
  }

  withLightness(lightness: number): HSLColor {
    return new HSLColor(this.alpha, this.hue, this.saturation, lightness);
  }
}
