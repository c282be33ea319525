import { HSLColor } from '../../color/hsl_color';
import { pureHue } from '../../color/hue';
import type { DiscThumbValue } from '../controls/disc_thumb';
import type { ValueView } from '../live/live_view';
import { degreesText, percentText } from '../live/value_texts';
import { hueThumbCentre, lightnessGrip, lightnessThumbLeft } from './hue_ring_geometry';

/** The ring's own value: the hue stays when the lightness makes the colour black or white. */
export interface HueLightness {
  hue: number;
  lightness: number;
}

/** The colour of a hue and lightness at full saturation. */
export const hueRingHSL = ({ hue, lightness }: HueLightness): HSLColor => new HSLColor(1, hue, 1, lightness);

/** The hue thumb: the pure hue, on the ring. */
export const hueThumbValue = ({ hue }: HueLightness): DiscThumbValue => ({
  color: pureHue(hue).css,
  ...hueThumbCentre(hue),
  slider: { now: hue, text: degreesText(hue) },
});

/** The colour's text, and its disc, bordered by the colour at 0.8 of its lightness. */
export function colorView(value: HueLightness): ValueView<'text' | 'disc'> {
  const hsl = hueRingHSL(value);
  const color = hsl.toColor();
  return {
    text: { text: `#${color.hexText.toLowerCase()}` },
    disc: {
      style: { backgroundColor: color.css, borderColor: hsl.withLightness(value.lightness * 0.8).toColor().css },
    },
  };
}

/** The lightness slider's ARIA value, its bar in the colour's hue, and its grip, clipped to the bar and thumb. */
export function lightnessView(value: HueLightness): ValueView<'slider' | 'bar' | 'grip'> {
  const hsl = hueRingHSL(value);
  const at = (l: number) => hsl.withLightness(l).toColor().css;
  return {
    slider: { slider: { now: value.lightness * 100, text: percentText(value.lightness) } },
    bar: { style: { backgroundImage: `linear-gradient(to right, ${at(0)} 0%, ${at(0.5)} 40%, ${at(0.9)} 100%)` } },
    grip: { style: { clipPath: lightnessGrip(value.lightness) } },
  };
}

/** The lightness thumb: the colour, along the slider. */
export const lightnessThumbValue = (value: HueLightness): DiscThumbValue => ({
  color: hueRingHSL(value).toColor().css,
  x: lightnessThumbLeft(value.lightness),
  y: 0,
});
