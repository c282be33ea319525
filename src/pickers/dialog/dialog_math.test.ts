import { describe, expect, it } from 'vitest';
import { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { needsLightForeground, paletteValueAt, trackPosition } from './dialog_math';

describe('dialog slider track', () => {
  it.each([
    // x, width -> t
    [15, 225, 0],
    [0, 225, 0],
    [-40, 225, 0],
    [210, 225, 1],
    [260, 225, 1],
    [112.5, 225, 0.5],
    [60, 225, 45 / 195],
    [100, 120, 85 / 90],
    // a slider too narrow for a track
    [10, 30, 0],
  ])('x %s on %s wide gives %s', (x, width, t) => {
    expect(trackPosition(x, width)).toBeCloseTo(t, 12);
  });
});

describe('palette', () => {
  const start = new HSVColor(0.5, 123, 0.3, 0.7);
  it.each([
    // x, y -> saturation, value (on 300 x 240)
    [150, 60, 0.5, 0.75],
    [0, 0, 0, 1],
    [300, 240, 1, 0],
    [-50, -50, 0, 1],
    [400, 500, 1, 0],
  ])('a pointer at (%s, %s) sets saturation %s and value %s', (x, y, s, v) => {
    expect(paletteValueAt(start, x, y, 300, 240)).toEqual(new HSVColor(0.5, 123, s, v));
  });
});

describe('light foreground', () => {
  it.each([
    [0xff000000, true],
    [0xffffffff, false],
    [0xfff44336, false],
    [0xffffeb3b, false],
    [0xff2196f3, false],
    [0xff3f51b5, true],
    // luminance 0.1833 is the edge: 1.05 / 0.2333 = 4.5
    [0xff767676, true],
    [0xff777777, false],
    // alpha plays no part
    [0x00000000, true],
  ])('%s needs a light foreground: %s', (argb, light) => {
    expect(needsLightForeground(new Color(argb))).toBe(light);
  });
});
