/*
 * Converts between packed RGB colours and HSV, and holds the step from chroma to RGB that the HSL
 * form shares. `fromColor` derives hue, saturation and value from the largest channel and the
 * spread between channels; `toColor` turns them back into chroma and match for `colorFromChroma`.
 * Components are stored as given, without clamping, so callers must keep them in range.
 */
import { Color, roundHalfAwayFromZero } from './color';

/**
 * Expects 0 to 1: `fromARGB` keeps only the low eight bits, so a result of 258 would wrap to 2.
 */
const channel = (unit: number): number => roundHalfAwayFromZero(unit * 255);

/**
 * The colour in hue sector `h` (hue / 60, 0 to 6) with the given chroma,
 * each channel raised by `match`; HSV and HSL differ only in chroma and match.
 */
export function colorFromChroma(alpha: number, h: number, chroma: number, match: number): Color {
  // The middle channel rises and falls between neighbouring sectors: at `h` 0.5 it is half the
  // chroma, at 1 all of it. At `h` 6 it is 0 and the last case below applies, so hue 360 gives the
  // same red as 0.
  const secondary = chroma * (1 - Math.abs((h % 2) - 1));
  let rgb: [number, number, number];
  if (h < 1) rgb = [chroma, secondary, 0];
  else if (h < 2) rgb = [secondary, chroma, 0];
  else if (h < 3) rgb = [0, chroma, secondary];
  else if (h < 4) rgb = [0, secondary, chroma];
  else if (h < 5) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [r, g, b] = rgb;
  return Color.fromARGB(channel(alpha), channel(r + match), channel(g + match), channel(b + match));
}

/** A colour as alpha (0 to 1), hue (0 to 360 degrees), saturation and value (0 to 1). */
export class HSVColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;

  constructor(alpha: number, hue: number, saturation: number, value: number) {
    this.alpha = alpha;
    this.hue = hue;
    this.saturation = saturation;
    this.value = value;
  }

  static fromColor(color: Color): HSVColor {
    const r = color.red / 255;
    const g = color.green / 255;
    const b = color.blue / 255;
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    let hue = 0;
    // A grey has no spread to divide by and keeps hue 0.
    if (delta !== 0) {
      // `%` keeps the sign of its left side, so a red with more blue than green gives a negative
      // hue here, which is brought into range below.
      if (max === r) hue = 60 * (((g - b) / delta) % 6);
      else if (max === g) hue = 60 * ((b - r) / delta + 2);
      else hue = 60 * ((r - g) / delta + 4);
      if (hue < 0) hue += 360;
    }
    // Black has no largest channel to divide by, so its saturation is 0.
    const saturation = max === 0 ? 0 : delta / max;
    return new HSVColor(color.alpha / 255, hue, saturation, max);
  }

  toColor(): Color {
    // Chroma is the spread between the largest and smallest channel, and value minus chroma is the
    // smallest: 243 and a spread of 210 give back 33.
    const chroma = this.value * this.saturation;
    return colorFromChroma(this.alpha, this.hue / 60, chroma, this.value - chroma);
  }

  withAlpha(alpha: number): HSVColor {
    return new HSVColor(alpha, this.hue, this.saturation, this.value);
  }

  withHue(hue: number): HSVColor {
    return new HSVColor(this.alpha, hue, this.saturation, this.value);
  }

  withSaturation(saturation: number): HSVColor {
    return new HSVColor(this.alpha, this.hue, saturation, this.value);
  }

  withValue(value: number): HSVColor {
    return new HSVColor(this.alpha, this.hue, this.saturation, value);
  }
}
