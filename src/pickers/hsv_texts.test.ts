/*
 * Checks the written and the spoken texts of an HSV colour, each as a hue, saturation and value
 * triple.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color/color';
import { HSVColor } from '../color/hsv_color';
import { hsvSpokenTexts, hsvTexts } from './hsv_texts';

describe('HSV texts', () => {
  // Fractions are cut off, not rounded: 0.999 becomes 99.9 and reads 99, and 359.999 reads 359. A
  // hue of 360 stays 360 and does not wrap to 0.
  it.each([
    [new HSVColor(1, 206.57, 0.864, 0.953), ['206º', '86º', '95º']],
    [new HSVColor(1, 359.999, 0.999, 0.001), ['359º', '99º', '0º']],
    [new HSVColor(1, 360, 1, 1), ['360º', '100º', '100º']],
    [new HSVColor(1, 0, 0, 0), ['0º', '0º', '0º']],
  ])('%o reads %j', (hsv, texts) => {
    const { hue, saturation, value } = hsvTexts(hsv);
    expect([hue, saturation, value]).toEqual(texts);
  });

  // A hue of 1.9 is cut to 1 and then takes the singular "degree".
  it.each([
    [new HSVColor(1, 206.57, 0.864, 0.953), ['206 degrees', '86 percent', '95 percent']],
    [new HSVColor(1, 1.9, 0.019, 0.999), ['1 degree', '1 percent', '99 percent']],
  ])('%o says the same numbers in words: %j', (hsv, texts) => {
    const { hue, saturation, value } = hsvSpokenTexts(hsv);
    expect([hue, saturation, value]).toEqual(texts);
  });

  it('uses the masculine ordinal indicator, not the degree sign', () => {
    expect(hsvTexts(HSVColor.fromColor(new Color(0xff2196f3))).hue.endsWith('\u00ba')).toBe(true);
  });
});
