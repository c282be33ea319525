/*
 * Checks HSL against RGB in both directions, then the direct form from HSV, which must agree on
 * the formulas but treats the hue of a grey differently. The tables include black, white and
 * greys, where the saturation formula would otherwise divide by zero or the hue is undefined.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { HSLColor } from './hsl_color';
import { HSVColor } from './hsv_color';

describe('HSLColor', () => {
  // For 0xff2196f3 the lightness is (243 + 33) / 2 / 255 = 0.5412, and the saturation is the
  // spread 210 / 255 divided by 1 − |2 × 0.5412 − 1|, which gives 0.8974. A pale colour can still
  // be fully saturated, as 0x80ffc0c0 shows.
  it.each([
    // colour, alpha, hue, saturation, lightness
    [0xff2196f3, 1, 206.5714285714, 0.8974358974, 0.5411764706],
    [0xffff0000, 1, 0, 1, 0.5],
    [0xff00ff00, 1, 120, 1, 0.5],
    [0xff000080, 1, 240, 1, 0.2509803922],
    [0xffffffff, 1, 0, 0, 1],
    [0xff000000, 1, 0, 0, 0],
    [0xff808080, 1, 0, 0, 0.5019607843],
    [0x80ffc0c0, 128 / 255, 0, 1, 0.8764705882],
  ])('from %s', (value, alpha, hue, saturation, lightness) => {
    const hsl = HSLColor.fromColor(new Color(value));
    expect(hsl.alpha).toBeCloseTo(alpha, 9);
    expect(hsl.hue).toBeCloseTo(hue, 9);
    expect(hsl.saturation).toBeCloseTo(saturation, 9);
    expect(hsl.lightness).toBeCloseTo(lightness, 9);
  });

  // Hue 180 at lightness 0.25 has chroma 0.5 and match 0, so green and blue are 127.5, rounded to
  // 128 (0x80). At lightness 0 or 1 the chroma is 0, and hue 123 leaves no trace.
  it.each([
    // the wheel page's start: the blue's hue and lightness at saturation 1
    [new HSLColor(1, 206.5714285714, 1, 0.5411764706), 0xff1597ff],
    [new HSLColor(1, 0, 1, 0.5411764706), 0xffff1515],
    [new HSLColor(1, 0, 1, 0.5), 0xffff0000],
    [new HSLColor(1, 360, 1, 0.5), 0xffff0000],
    [new HSLColor(1, 60, 1, 0.5), 0xffffff00],
    [new HSLColor(1, 180, 1, 0.25), 0xff008080],
    [new HSLColor(1, 300, 0.5, 0.5), 0xffbf40bf],
    [new HSLColor(1, 123, 1, 0), 0xff000000],
    [new HSLColor(1, 123, 1, 1), 0xffffffff],
    [new HSLColor(1, 123, 0, 0.5), 0xff808080],
    [new HSLColor(0.5, 0, 1, 0.5), 0x80ff0000],
  ])('%o to colour', (hsl, expected) => {
    // Compared as text so that a failure shows hexadecimal channels instead of decimal numbers.
    expect(hsl.toColor().toString()).toBe(new Color(expected).toString());
  });

  it('round-trips every channel combination on a 17-step grid, with several alphas', () => {
    const failures: string[] = [];
    for (const a of [0, 0x80, 0xff])
      for (let r = 0; r <= 255; r += 15)
        for (let g = 0; g <= 255; g += 15)
          for (let b = 0; b <= 255; b += 15) {
            const c = Color.fromARGB(a, r, g, b);
            const back = HSLColor.fromColor(c).toColor();
            if (back.value !== c.value) failures.push(`${c} -> ${back}`);
          }
    expect(failures).toEqual([]);
  });
});

describe('HSL form of an HSV value', () => {
  // For saturation 0.5 and value 0.4, the lightness is (2 − 0.5) × 0.4 / 2 = 0.3 and the
  // saturation 0.2 / 0.6 = 1/3.
  it.each([
    // hsv (a, h, s, v) -> hue, saturation, lightness
    [new HSVColor(1, 10, 0, 0), 10, 0, 0],
    [new HSVColor(1, 10, 0, 1), 10, 0, 1],
    [new HSVColor(1, 10, 1, 1), 10, 1, 0.5],
    // L < 0.5: S × V / (2L)
    [new HSVColor(1, 30, 1, 0.5), 30, 1, 0.25],
    [new HSVColor(1, 30, 0.5, 0.4), 30, 1 / 3, 0.3],
    // L ≥ 0.5: S × V / (2 − 2L)
    [new HSVColor(1, 300, 0.2, 0.9), 300, 0.18 / (2 - 1.62), 0.81],
  ])('%o', (hsv, hue, saturation, lightness) => {
    const hsl = HSLColor.fromHSV(hsv);
    // Exact, unlike the two below, because the hue is passed through without arithmetic.
    expect(hsl.hue).toBe(hue);
    expect(hsl.saturation).toBeCloseTo(saturation, 12);
    expect(hsl.lightness).toBeCloseTo(lightness, 12);
  });

  // Going through RGB makes all three channels 128, and equal channels carry no hue; only the
  // direct form can keep the 200.
  it('keeps alpha, and the hue of a grey, which the form from RGB sets to 0', () => {
    const grey = new HSVColor(0.25, 200, 0, 0.5);
    expect([HSLColor.fromHSV(grey).alpha, HSLColor.fromHSV(grey).hue]).toEqual([0.25, 200]);
    expect(HSLColor.fromColor(grey.toColor()).hue).toBe(0);
  });
});
