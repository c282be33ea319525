/*
 * Checks the dialog's view functions without rendering: each row builds one HSV colour, runs it
 * through the palette, slider and indicator views, and compares everything they announce as a
 * single joined string.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import {
  alphaSliderValue,
  dialogPaletteView,
  dialogSliderView,
  hueSliderValue,
  indicatorView,
  type DialogSliderValue,
} from './dialog_view';

describe('dialog view', () => {
  it.each<[HSVColor, string]>([
    [
      HSVColor.fromColor(new Color(0xfff44336)),
      '78 Saturation 78 percent, value 96 percent | 4 4 degrees | 100 100 percent | ring #000000 | #FFF44336',
    ],
    // halves round up, and a hue just under 360 reads 360
    [
      new HSVColor(0.995, 359.6, 0.005, 0.125),
      '1 Saturation 1 percent, value 13 percent | 360 360 degrees | 100 100 percent | ring #FFFFFF | #FE202020',
    ],
    [
      new HSVColor(0, 0, 0, 1),
      '0 Saturation 0 percent, value 100 percent | 0 0 degrees | 0 0 percent | ring #000000 | #00FFFFFF',
    ],
  ])('%o reads %s', (hsv, expected) => {
    const palette = dialogPaletteView(hsv);
    // The outer key picks the part and the inner one its ARIA value. Were that value absent, the
    // empty object would yield "undefined undefined" and fail the comparison instead of throwing.
    const slider = (value: DialogSliderValue, max: number) => {
      const { now, text } = dialogSliderView(value, max).slider.slider ?? {};
      return `${now} ${text}`;
    };
    // The palette's number carries saturation alone, so value shows up only in its text.
    expect(
      [
        `${palette.palette.slider?.now} ${palette.palette.slider?.text}`,
        slider(hueSliderValue(hsv), 360),
        slider(alphaSliderValue(hsv), 100),
        `ring ${palette.marker.style?.color}`,
        indicatorView(hsv).indicator.label,
      ].join(' | '),
    ).toBe(expected);
  });
});
