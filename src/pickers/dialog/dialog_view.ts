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

/** What a dialog slider shows. */
export interface DialogSliderValue {
  /** Where the thumb stands, 0 to 1. */
  share: number;
  valueText: string;
  /** The CSS colour of the thumb's dot. */
  dotColor: string;
}

/** A dialog slider's ARIA value on a range up to `max`, its thumb and the thumb's dot. */
export function dialogSliderView(
  { share, valueText, dotColor }: DialogSliderValue,
  max: number,
): ValueView<'slider' | 'thumb'> {
  return {
    slider: { slider: { now: shareAxis(share, max).value, text: valueText } },
    thumb: { style: { color: dotColor, ...paintedThumbAt(share, 0) } },
  };
}

/** The "Hue" slider: the hue in degrees, its dot the pure hue. */
export const hueSliderValue = (hsv: HSVColor): DialogSliderValue => ({
  share: hsv.hue / 360,
  valueText: degreesText(hsv.hue),
  dotColor: pureHue(hsv.hue).css,
});

/** The "Alpha" slider: the alpha in percent, its dot black at that alpha. */
export const alphaSliderValue = (hsv: HSVColor): DialogSliderValue => ({
  share: hsv.alpha,
  valueText: percentWords(hsv.alpha),
  dotColor: `rgba(0, 0, 0, ${hsv.alpha})`,
});

/** The palette's ARIA value, its image at the hue, and its marker in black or white, whichever shows on the colour. */
export function dialogPaletteView(hsv: HSVColor): ValueView<'palette' | 'image' | 'marker'> {
  const hue = pureHue(hsv.hue).css;
  return {
    image: {
      style: { backgroundImage: `linear-gradient(to right, #ffffff, ${hue}), linear-gradient(#ffffff, #000000)` },
    },
    palette: {
      slider: {
        now: shareAxis(hsv.saturation, 100).value,
        text: `Saturation ${percentWords(hsv.saturation)}, value ${percentWords(hsv.value)}`,
      },
    },
    marker: {
      style: {
        color: needsLightForeground(hsv.toColor()) ? '#FFFFFF' : '#000000',
        ...paintedThumbAt(hsv.saturation, 1 - hsv.value),
      },
    },
  };
}

/** The indicator: the colour, named as "#AARRGGBB". */
export function indicatorView(hsv: HSVColor): ValueView<'indicator'> {
  const color = hsv.toColor();
  return { indicator: { style: { color: color.css }, label: color.argbText } };
}
