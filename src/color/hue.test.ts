/*
 * Checks that the HSV-based pure hues match their HSL counterparts, and that the gradient text
 * built from them closes the circle at red.
 */
import { describe, expect, it } from 'vitest';
import { HSLColor } from './hsl_color';
import { hueSweep, pureHue } from './hue';

describe('pure hue', () => {
  // Hue 30 puts green at half the chroma, 127.5, which rounds to 0x80.
  it.each([
    [0, 0xffff0000],
    [60, 0xffffff00],
    [30, 0xffff8000],
    [300, 0xffff00ff],
    [360, 0xffff0000],
  ])('of %s is %s, as HSL at saturation 1 and lightness 0.5', (hue, argb) => {
    expect(pureHue(hue).value).toBe(argb);
    expect(new HSLColor(1, hue, 1, 0.5).toColor().value).toBe(argb);
  });

  it('sweeps through the six pure hues and back to red', () => {
    expect(hueSweep).toBe('#ff0000, #ffff00, #00ff00, #00ffff, #0000ff, #ff00ff, #ff0000');
  });
});
