import { HSLColor } from '../../color/hsl_color';
import { pureHue } from '../../color/hue';
import type { ValueView } from '../live/live_view';
import { sizedThumbAt } from '../live/painted_thumb';
import { degreesText, percentText } from '../live/value_texts';
import {
  hueThumbCentre,
  hueThumbTravel,
  lightnessGrip,
  lightnessThumbLeft,
  lightnessThumbTravel,
} from './hue_ring_geometry';

/** The ring's own value: the hue stays when the lightness makes the colour black or white. */
export interface HueLightness {
  hue: number;
  lightness: number;
}

/** The colour of a hue and lightness at full saturation. */
export const hueRingHSL = ({ hue, lightness }: HueLightness): HSLColor => new HSLColor(1, hue, 1, lightness);

/**
 * What the ring shows of its value: the hue thumb, the colour's text and
 * disc, the lightness bar in the colour's hue and its thumb.
 */
export function hueRingView(value: HueLightness): ValueView {
  const { hue, lightness } = value;
  const hsl = hueRingHSL(value);
  const color = hsl.toColor();
  const at = (l: number) => hsl.withLightness(l).toColor().css;
  const thumb = hueThumbCentre(hue);
  return {
    hue: {
      style: {
        color: pureHue(hue).css,
        ...sizedThumbAt(thumb.x, thumb.y, hueThumbTravel),
      },
      slider: { now: hue, text: degreesText(hue) },
    },
    text: { text: `#${color.hexText.toLowerCase()}` },
    disc: { style: { backgroundColor: color.css, borderColor: at(lightness * 0.8) } },
    lightness: { slider: { now: lightness * 100, text: percentText(lightness) } },
    'lightness.bar': {
      style: { backgroundImage: `linear-gradient(to right, ${at(0)} 0%, ${at(0.5)} 40%, ${at(0.9)} 100%)` },
    },
    'lightness.thumb': {
      style: { color: color.css, ...sizedThumbAt(lightnessThumbLeft(lightness), 0, lightnessThumbTravel) },
    },
    'lightness.grip': { style: { clipPath: lightnessGrip(lightness) } },
  };
}
