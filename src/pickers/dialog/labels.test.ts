/*
 * Runs `labelTexts` for colours in the four models and compares names and values as one string, so
 * the order of the labels counts too.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { labelTexts, type ColorModel } from './labels';

/**
 * Rows built from ARGB also go through the conversion to HSV; rows that call the constructor set a
 * hue or fraction that eight-bit channels could not carry.
 */
const fromColor = (argb: number) => HSVColor.fromColor(new Color(argb));

describe('label texts', () => {
  // F44336 has 244 and 54 as its largest and smallest channels, so in HSL lightness is 298 / 510 =
  // 58% and saturation 190 / 212 = 90%.
  it.each<[ColorModel, HSVColor, string]>([
    ['HEX', fromColor(0xfff44336), 'R F4 G 43 B 36 A 100%'],
    ['RGB', fromColor(0xfff44336), 'R 244 G 67 B 54 A 100%'],
    ['HEX', fromColor(0x800a0b0c), 'R 0A G 0B B 0C A 50%'],
    ['RGB', fromColor(0x00000000), 'R 0 G 0 B 0 A 0%'],
    ['HSV', fromColor(0xfff44336), 'H 4° S 78% V 96% A 100%'],
    ['HSV', new HSVColor(1, 360, 1, 1), 'H 360° S 100% V 100% A 100%'],
    ['HSV', new HSVColor(0, 0, 0, 0), 'H 0° S 0% V 0% A 0%'],
    ['HSV', new HSVColor(0.005, 0.5, 0.125, 0.994), 'H 1° S 13% V 99% A 1%'],
    ['HSV', fromColor(0xff000000), 'H 0° S 0% V 0% A 100%'],
    ['HSL', fromColor(0xff000000), 'H 0° S 0% L 0% A 100%'],
    ['HSL', fromColor(0xffffffff), 'H 0° S 0% L 100% A 100%'],
    // a grey keeps the hue the user set
    ['HSL', new HSVColor(1, 200, 0, 0.5), 'H 200° S 0% L 50% A 100%'],
    ['HSL', new HSVColor(0.25, 120, 1, 1), 'H 120° S 100% L 50% A 25%'],
    ['HSL', fromColor(0xfff44336), 'H 4° S 90% L 58% A 100%'],
  ])('%s of %o reads %s', (model, hsv, expected) => {
    expect(
      labelTexts(model, hsv)
        .map(({ name, value }) => `${name} ${value}`)
        .join(' '),
    ).toBe(expected);
  });
});
