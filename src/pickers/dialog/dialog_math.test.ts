import { describe, expect, it } from 'vitest';
import { HSVColor } from '../../color/hsv_color';
import { paletteValueAt, trackPosition } from './dialog_math';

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
