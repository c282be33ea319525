/*
 * Checks which colours call for a light foreground, with two neighbouring greys bracketing the
 * strict 4.5 threshold: 0x767676 gives a ratio of about 4.54 and passes, 0x777777 about 4.48 and
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { needsLightForeground } from './luminance';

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
