/*
 * Checks the mapping from pointer position to value and from value to ratio, including positions
 * and values beyond the ends, a track that runs downwards and a control of zero width.
 */
import { describe, expect, it } from 'vitest';
import { sliderRatio, sliderValueAt } from './slider_math';

describe('slider mapping', () => {
  it.each([
    // x, width, min, max, value
    [0, 240, 0, 255, 0],
    [-30, 240, 0, 255, 0],
    [240, 240, 0, 255, 255],
    [500, 240, 0, 255, 255],
    [120, 240, 0, 360, 180],
    [(254.9 / 255) * 240, 240, 0, 255, 254.9],
    [60, 240, 0, 1, 0.25],
    // a palette's vertical axis runs from its top value down
    [60, 240, 1, 0, 0.75],
    // a control with no width yet
    [10, 0, 0, 255, 0],
  ])('x %s on width %s over %s..%s gives %s', (x, width, min, max, value) => {
    // Compared to nine decimals, as the division can leave a rounding error. On the track from 1
    // to 0, x 60 of 240 is a ratio of 0.25, so 1 + 0.25 * (0 - 1) = 0.75.
    expect(sliderValueAt(x, width, { from: min, to: max })).toBeCloseTo(value, 9);
  });

  it('a position just short of the right edge truncates to 254, never 255', () => {
    const track = { from: 0, to: 255 };
    // x is about 239.906 here, which maps back to 254.9.
    expect(Math.trunc(sliderValueAt((254.9 / 255) * 240, 240, track))).toBe(254);
    expect(Math.trunc(sliderValueAt(239.99, 240, track))).toBe(254);
    expect(Math.trunc(sliderValueAt(240, 240, track))).toBe(255);
  });

  it.each([
    [0, 0, 255, 0],
    [255, 0, 255, 1],
    [-5, 0, 255, 0],
    [300, 0, 255, 1],
    [0.5, 0, 1, 0.5],
  ])('value %s in %s..%s has ratio %s', (value, min, max, ratio) => {
    expect(sliderRatio(value, min, max)).toBe(ratio);
  });
});
