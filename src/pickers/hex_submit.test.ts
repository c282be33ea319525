/*
 * Pins down which submitted texts `colorFromHexSubmit` reads and which give back the current
 * colour, first with fixed rows, then by identity, then with seeded random text that repeats on
 * each run.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color/color';
import { seededRandom } from '../utility/seeded_random';
import { colorFromHexSubmit } from './hex_submit';

const current = new Color(0xff2196f3);

describe('hex submit', () => {
  // `parseInt` alone would accept "+12345" and stop at the space in "12 456", so these rows depend
  // on the six-digit pattern. In "80FF0000" the leading 80 is dropped, not used as alpha.
  it.each([
    ['ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['aBcDeF', 0xffabcdef],
    ['#00ff00', 0xff00ff00],
    ['80FF0000', 0xffff0000],
    ['0x123456', 0xff123456],
    ['000000', 0xff000000],
    ['zz000000', 0xff000000],
    ['12345', current.value],
    ['', current.value],
    ['GGGGGG', current.value],
    ['12 456', current.value],
    [' 12345', current.value],
    ['+12345', current.value],
    ['-12345', current.value],
    ['ff000g', current.value],
    ['１２３４５６', current.value],
  ])('%j gives %s', (text, expected) => {
    expect(colorFromHexSubmit(text, current).value).toBe(expected);
  });

  it('keeps the handed-in colour, alpha included, for text it cannot read', () => {
    const translucent = new Color(0x40123456);
    expect(colorFromHexSubmit('nope', translucent)).toBe(translucent);
  });

  it('never throws and only reports opaque colours for random text', () => {
    const random = seededRandom(0x2196f3);
    const pools = [
      '0123456789abcdefABCDEF#x',
      ' \t\n\u00a0\u2028',
      'gGzZ-+.',
      '\u{1F3A8}\u00e9\u4e2d\ud800\udfff\u0000',
    ];
    let parsed = 0;
    for (let i = 0; i < 5000; i++) {
      // Squaring favours short texts of 0 to 11 units; every fiftieth may reach 4999.
      const length = Math.floor(random() ** 2 * (i % 50 === 0 ? 5000 : 12));
      let text = '';
      for (let j = 0; j < length; j++) {
        // The first pool is drawn about 85% of the time (0.8 + 0.2 / 4), otherwise six hex digits
        // in a row would be rare.
        const pool = pools[Math.floor(random() * (random() < 0.8 ? 1 : pools.length))]!;
        text += pool[Math.floor(random() * pool.length)];
      }
      const color = colorFromHexSubmit(text, current);
      expect(color.alpha).toBe(0xff);
      // Unreadable text returns the same object, so identity tells the outcomes apart.
      if (color !== current) parsed++;
    }
    // the generator must exercise both outcomes
    expect(parsed).toBeGreaterThan(100);
    expect(parsed).toBeLessThan(4900);
  });
});
