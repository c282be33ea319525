import { describe, expect, it } from 'vitest';
import { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { dialogView } from './dialog_view';

describe('dialog view', () => {
  it.each<[HSVColor, string]>([
    [
      HSVColor.fromColor(new Color(0xfff44336)),
      '78 Saturation 78 percent, value 96 percent | 4 4 degrees | 100 100 percent | ring #000000 | #FFF44336',
    ],
    // halves round up, and a hue just under 360 reads 360
    [
      new HSVColor(0.995, 359.6, 0.005, 0.125),
      '1 Saturation 1 percent, value 13 percent | 360 360 degrees | 100 100 percent | ring #FFFFFF | #FE202020',
    ],
    [
      new HSVColor(0, 0, 0, 1),
      '0 Saturation 0 percent, value 100 percent | 0 0 degrees | 0 0 percent | ring #000000 | #00FFFFFF',
    ],
  ])('%o reads %s', (hsv, expected) => {
    const view = dialogView(hsv);
    const slider = (name: string) => `${view[name]?.slider?.now} ${view[name]?.slider?.text}`;
    expect(
      [
        slider('palette'),
        slider('Hue'),
        slider('Alpha'),
        `ring ${view['palette.marker']?.style?.color}`,
        view.indicator?.label,
      ].join(' | '),
    ).toBe(expected);
  });
});
