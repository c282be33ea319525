import { describe, expect, it } from 'vitest';
import { sliderRatio, sliderValueAt, valueForKey } from './slider_math';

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
  ])('x %s on width %s over %s..%s gives %s', (x, width, min, max, value) => {
    expect(sliderValueAt(x, width, min, max)).toBeCloseTo(value, 9);
  });

  it('a position just short of the right edge truncates to 254, never 255', () => {
    expect(Math.trunc(sliderValueAt((254.9 / 255) * 240, 240, 0, 255))).toBe(254);
    expect(Math.trunc(sliderValueAt(239.99, 240, 0, 255))).toBe(254);
    expect(Math.trunc(sliderValueAt(240, 240, 0, 255))).toBe(255);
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

describe('slider keys', () => {
  const steps = { step: 1, pageStep: 10 };
  it.each([
    ['ArrowRight', 100, 101],
    ['ArrowUp', 100, 101],
    ['ArrowLeft', 100, 99],
    ['ArrowDown', 0, 0],
    ['PageUp', 250, 255],
    ['PageDown', 5, 0],
    ['Home', 100, 0],
    ['End', 100, 255],
    ['Enter', 100, undefined],
    ['a', 100, undefined],
  ])('%s from %s gives %s', (key, value, expected) => {
    expect(valueForKey(key, value, 0, 255, steps)).toBe(expected);
  });
});
