/*
 * Pins down how palette positions and HSV components map onto each other, in both directions:
 * pointer to colour, then colour to thumb. The later cases cover which presses begin a drag and
 * how a pair of components is worded.
 */
import { describe, expect, it } from 'vitest';
import { HSVColor } from '../../color/hsv_color';
import { pairText, paletteTakesPress, paletteThumb, paletteValueAt, type PaletteKind } from './palette_axes';

/**
 * Arguments run alpha, hue, saturation, value; all four differ, so a mixed-up component shows.
 */
const start = new HSVColor(0.5, 200, 0.4, 0.6);
const w = 300;
const h = 240;

describe('palette axes', () => {
  // On the saturation palette, halfway across gives hue 180 and a quarter down gives value 0.75,
  // while saturation stays 0.4.
  it.each<[PaletteKind, number, number, [number, number, number]]>([
    // kind, x, y, expected hue, saturation, value
    ['hue', w, 0, [200, 1, 1]],
    ['hue', 0, 0, [200, 0, 1]],
    ['hue', w / 4, h, [200, 0.25, 0]],
    ['hue', w * 2, -50, [200, 1, 1]],
    ['saturation', w / 2, h / 4, [180, 0.4, 0.75]],
    ['saturation', -10, h + 10, [0, 0.4, 0]],
    ['value', w, h / 2, [360, 0.5, 0.6]],
    ['value', w / 3, 0, [120, 1, 0.6]],
  ])('%s palette at (%s, %s) gives h, s, v %j', (kind, x, y, [hue, saturation, value]) => {
    const hsv = paletteValueAt(kind, start, x, y, w, h);
    // Alpha must pass through untouched, hence the exact match; the others allow for
    // floating-point error.
    expect(hsv.alpha).toBe(0.5);
    expect(hsv.hue).toBeCloseTo(hue, 9);
    expect(hsv.saturation).toBeCloseTo(saturation, 9);
    expect(hsv.value).toBeCloseTo(value, 9);
  });

  // the colour dialog's palette: saturation across and value up, exactly
  it.each([
    // x, y -> saturation, value (on 300 x 240)
    [150, 60, 0.5, 0.75],
    [0, 0, 0, 1],
    [300, 240, 1, 0],
    [-50, -50, 0, 1],
    [400, 500, 1, 0],
  ])('a pointer at (%s, %s) on the hue palette sets saturation %s and value %s', (x, y, s, v) => {
    expect(paletteValueAt('hue', new HSVColor(0.5, 123, 0.3, 0.7), x, y, 300, 240)).toEqual(
      new HSVColor(0.5, 123, s, v),
    );
  });

  // Vertical axes run from 1 to 0, so saturation 0.4 lands at (0.4 - 1) / (0 - 1) = 0.6 from the
  // top.
  it.each<[PaletteKind, number, number]>([
    ['hue', 0.4, 0.4],
    ['saturation', 200 / 360, 0.4],
    ['value', 200 / 360, 0.6],
  ])('%s palette puts the thumb at (%s, %s) of its size', (kind, rx, ry) => {
    const thumb = paletteThumb(kind, start);
    expect(thumb.rx).toBeCloseTo(rx, 9);
    expect(thumb.ry).toBeCloseTo(ry, 9);
  });

  it('the thumb stays on the palette for values outside its axes', () => {
    // Unclamped, the shares would be 400 / 360 and (-1 - 1) / (0 - 1) = 2.
    expect(paletteThumb('saturation', new HSVColor(1, 400, 1, -1))).toEqual({ rx: 1, ry: 1 });
  });

  // A 200 x 100 palette with its thumb at its top-right corner (saturation 1, value 1).
  it.each([
    [100, 50, true],
    [200, 0, true],
    // on the ring's visible outer half, past the corner
    [210, -10, true],
    [215, 0, true],
    [200, -15, true],
    // past the palette, away from the thumb
    [216, 0, false],
    [100, -5, false],
    [-5, 50, false],
  ])('a press at (%s, %s) starts the drag: %s', (x, y, takes) => {
    // The default thumb radius of 15 is inclusive: (215, 0) lies exactly 15 away and counts, (216,
    // 0) does not.
    expect(paletteTakesPress('hue', new HSVColor(1, 0, 1, 1), x, y, 200, 100)).toBe(takes);
  });

  it('names both components of a pair', () => {
    expect(pairText(new HSVColor(1, 206.57, 0.864, 0.953), 'saturation', 'value')).toBe('saturation 86%, value 95%');
    expect(pairText(new HSVColor(1, 206.57, 0.864, 0.953), 'hue', 'saturation')).toBe(
      'hue 207 degrees, saturation 86%',
    );
    // The singular follows the rounded number, so 1.2 reads "1 degree".
    expect(pairText(new HSVColor(1, 1.2, 0.864, 0.953), 'hue', 'value')).toBe('hue 1 degree, value 95%');
  });
});
