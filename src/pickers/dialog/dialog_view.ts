import type { HSVColor } from '../../color/hsv_color';
import { pureHue } from '../../color/hue';
import { needsLightForeground } from '../../color/luminance';
import type { ValueView } from '../live/live_view';
import { paintedThumbAt } from '../live/painted_thumb';
import type { SliderAxis } from '../input/slider_keys';
import { degreesText, percentWords } from '../live/value_texts';

/** A share (0 to 1) as an axis of whole steps up to `max`: what `aria-valuenow` reports and keys step from. */
export const shareAxis = (share: number, max: number): SliderAxis => ({
  min: 0,
  max,
  value: Math.round(share * max),
  step: 1,
  pageStep: 10,
});

interface DialogSliderValue {
  /** Where the thumb stands, 0 to 1. */
  share: number;
  max: number;
  valueText: string;
  /** The CSS colour of the thumb's dot. */
  dotColor: string;
}

/** What the dialog slider `name` shows: its ARIA value, its thumb and the thumb's dot. */
function dialogSliderView(name: string, { share, max, valueText, dotColor }: DialogSliderValue): ValueView {
  return {
    [name]: { slider: { now: shareAxis(share, max).value, text: valueText } },
    [`${name}.thumb`]: { style: { color: dotColor, ...paintedThumbAt(share, 0) } },
  };
}

/** What the palette, the "Hue" and "Alpha" sliders and the indicator show of `hsv`. */
export function dialogView(hsv: HSVColor): ValueView {
  const color = hsv.toColor();
  const hue = pureHue(hsv.hue).css;
  return {
    palette: {
      style: { backgroundImage: `linear-gradient(to right, #ffffff, ${hue}), linear-gradient(#ffffff, #000000)` },
      slider: {
        now: shareAxis(hsv.saturation, 100).value,
        text: `Saturation ${percentWords(hsv.saturation)}, value ${percentWords(hsv.value)}`,
      },
    },
    'palette.marker': {
      style: {
        color: needsLightForeground(color) ? '#FFFFFF' : '#000000',
        ...paintedThumbAt(hsv.saturation, 1 - hsv.value),
      },
    },
    ...dialogSliderView('Hue', { share: hsv.hue / 360, max: 360, valueText: degreesText(hsv.hue), dotColor: hue }),
    ...dialogSliderView('Alpha', {
      share: hsv.alpha,
      max: 100,
      valueText: percentWords(hsv.alpha),
      dotColor: `rgba(0, 0, 0, ${hsv.alpha})`,
    }),
    indicator: { style: { color: color.css }, label: color.argbText },
  };
}
