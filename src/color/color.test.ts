/*
 * Pins the colour arithmetic: packing and unpacking the 32-bit value, its text forms, the rounding
 * of channels, and the conversion to HSV and back. Expected values are written out as literals
 * where exact bits matter, and a grid of colours checks that the HSV round trip loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { Color, roundHalfAwayFromZero } from './color';
import { HSVColor } from './hsv_color';

describe('Color', () => {
  it('splits the 32-bit value into channels', () => {
    const c = new Color(0x80f44336);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0xf4, 0x43, 0x36]);
    expect(c.opacity).toBeCloseTo(128 / 255, 12);
  });

  it.each([
    ['withAlpha', (c: Color) => c.withAlpha(0x40), 0x402196f3],
    ['withRed', (c: Color) => c.withRed(0), 0xff0096f3],
    ['withGreen', (c: Color) => c.withGreen(255), 0xff21fff3],
    ['withBlue', (c: Color) => c.withBlue(1), 0xff219601],
  ])('%s replaces one channel only', (_name, change, expected) => {
    expect(change(new Color(0xff2196f3)).value).toBe(expected);
  });

  // Alpha is masked off before formatting, so 0x80000000 leaves 0, whose single digit is padded to
  // six.
  it.each([
    [0xff2196f3, '2196F3'],
    [0x80000000, '000000'],
    [0xff0a0b0c, '0A0B0C'],
    [0x00ffffff, 'FFFFFF'],
  ])('hex text of %s is %s', (value, text) => {
    expect(new Color(value).hexText).toBe(text);
  });

  it.each([
    [0x8a000000, '#8A000000', '0x8A000000'],
    [0x00000000, '#00000000', '0x00000000'],
    [0xff2196f3, '#FF2196F3', '0xFF2196F3'],
  ])('%s reads %s with its alpha, and %s as a number', (value, text, number) => {
    expect([new Color(value).argbText, new Color(value).toString()]).toEqual([text, number]);
  });

  // JavaScript's bitwise operators give signed results: four channels of 255 combine to -1, which
  // `>>> 0` turns into 0xffffffff. Without it, equal colours could hold different numbers.
  it('keeps values unsigned', () => {
    expect(Color.fromARGB(255, 255, 255, 255).value).toBe(0xffffffff);
    expect(new Color(-1).value).toBe(0xffffffff);
  });
});

// The negative halves are the point here: `Math.round` alone takes -2.5 to -2, so the function
// rounds the absolute value and puts the sign back.
describe('roundHalfAwayFromZero', () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
    [-0.5, -1],
    [-2.5, -3],
    [254.5, 255],
  ])('%s -> %s', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });
});

describe('HSVColor', () => {
  // For 0xff2196f3 the channels are 33, 150 and 243, so the spread is 210. Blue is largest, giving
  // hue 60 × ((33 − 150) / 210 + 4) = 206.57, saturation 210 / 243 and value 243 / 255. For
  // 0xffff0080 the hue first comes out as -30.12 and is raised by 360.
  it.each([
    // colour, alpha, hue, saturation, value
    [0xff2196f3, 1, 206.5714285714, 0.8641975309, 0.9529411765],
    [0xffff0000, 1, 0, 1, 1],
    [0xff00ff00, 1, 120, 1, 1],
    [0xff0000ff, 1, 240, 1, 1],
    [0xffff00ff, 1, 300, 1, 1],
    [0xffff0080, 1, 329.8823529412, 1, 1],
    [0xff808080, 1, 0, 0, 0.5019607843],
    [0xff000000, 1, 0, 0, 0],
    [0x80ffffff, 128 / 255, 0, 0, 1],
  ])('from %s', (value, alpha, hue, saturation, v) => {
    const hsv = HSVColor.fromColor(new Color(value));
    expect(hsv.alpha).toBeCloseTo(alpha, 9);
    expect(hsv.hue).toBeCloseTo(hue, 9);
    expect(hsv.saturation).toBeCloseTo(saturation, 9);
    expect(hsv.value).toBeCloseTo(v, 9);
  });

  // Hue 360 must give the same colour as hue 0. With saturation 0 the hue has no effect: each
  // channel is the value, 0.9529411765 × 255 = 243, or 0xf3.
  it.each([
    [new HSVColor(1, 0, 1, 1), 0xffff0000],
    [new HSVColor(1, 360, 1, 1), 0xffff0000],
    [new HSVColor(1, 360, 0.5, 0.5), new HSVColor(1, 0, 0.5, 0.5).toColor().value],
    [new HSVColor(1, 206.57, 0, 0.9529411765), 0xfff3f3f3],
    [new HSVColor(1, 206.57, 0.86, 0), 0xff000000],
    [new HSVColor(0.5, 60, 1, 1), 0x80ffff00],
    // 0.5 / 255 of a channel rounds away from zero: 127.5 -> 128
    [new HSVColor(1, 0, 0, 127.5 / 255), 0xff808080],
  ])('%o to colour', (hsv, expected) => {
    expect(hsv.toColor().value).toBe(expected);
  });

  it('the app blue goes to HSV and back to exactly the same value', () => {
    expect(HSVColor.fromColor(new Color(0xff2196f3)).toColor().value).toBe(0xff2196f3);
  });

  // Steps of 15 give 18 levels per channel, both 0 and 255 included, so 5832 colours for each
  // alpha. Mismatches are collected rather than asserted one by one, so a failing run lists every
  // colour that changed.
  it('round-trips every channel combination on a 17-step grid, with several alphas', () => {
    const failures: string[] = [];
    for (const a of [0, 1, 0x7f, 0x80, 0xff])
      for (let r = 0; r <= 255; r += 15)
        for (let g = 0; g <= 255; g += 15)
          for (let b = 0; b <= 255; b += 15) {
            const c = Color.fromARGB(a, r, g, b);
            const back = HSVColor.fromColor(c).toColor();
            if (back.value !== c.value) failures.push(`${c} -> ${back}`);
          }
    expect(failures).toEqual([]);
  });

  it('with* copies replace one component', () => {
    const hsv = new HSVColor(1, 10, 0.2, 0.3);
    expect(hsv.withHue(20)).toEqual(new HSVColor(1, 20, 0.2, 0.3));
    expect(hsv.withSaturation(0.9)).toEqual(new HSVColor(1, 10, 0.9, 0.3));
    expect(hsv.withValue(0.4)).toEqual(new HSVColor(1, 10, 0.2, 0.4));
    expect(hsv.withAlpha(0.5)).toEqual(new HSVColor(0.5, 10, 0.2, 0.3));
  });
});
