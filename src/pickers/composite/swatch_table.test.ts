/*
 * Pins the order and values of the swatch table, since the grid finds a tapped colour by its
 * position. Runs of neighbouring entries and single entries at the family boundaries are checked,
 * so an inserted, dropped or swapped colour there shows up.
 */
import { describe, expect, it } from 'vitest';
import { swatchTable } from './swatch_table';

const values = swatchTable.map((c) => c.value);

describe('swatch table', () => {
  it('holds 304 colours', () => {
    expect(values).toHaveLength(304);
  });

  // Each row gives a first index and the values expected from there on. The accents row runs one
  // entry past its 16 accents, to index 50, to show that red 50 follows directly.
  it.each([
    ['transparent', 0, [0x00000000]],
    [
      'the translucent blacks and whites',
      1,
      [
        0xff000000, 0xdd000000, 0x8a000000, 0x73000000, 0x61000000, 0x42000000, 0x1f000000, 0xffffffff, 0xb3ffffff,
        0x8affffff, 0x4dffffff, 0x3dffffff, 0x1fffffff, 0x1affffff,
      ],
    ],
    [
      'every family at 500',
      15,
      [
        0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
        0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff9e9e9e,
        0xff607d8b,
      ],
    ],
    [
      'the A200 accents, none for brown, grey and blue grey',
      34,
      [
        0xffff5252, 0xffff4081, 0xffe040fb, 0xff7c4dff, 0xff536dfe, 0xff448aff, 0xff40c4ff, 0xff18ffff, 0xff64ffda,
        0xff69f0ae, 0xffb2ff59, 0xffeeff41, 0xffffff00, 0xffffd740, 0xffffab40, 0xffff6e40, 0xffffebee,
      ],
    ],
    [
      'blue grey 50 to 900 at the end',
      294,
      [
        0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a, 0xff455a64, 0xff37474f,
        0xff263238,
      ],
    ],
  ])('%s from entry %s', (_what, first, expected) => {
    expect(values.slice(first, first + expected.length)).toEqual(expected);
  });

  // A family with accents takes 14 entries, ten shades and four accents: red fills 50 to 63, so
  // pink starts at 64. Sixteen such families end at 273.
  it.each([
    ['red 50', 50, 0xffffebee],
    ['red 900', 59, 0xffb71c1c],
    ['red A100', 60, 0xffff8a80],
    ['red A200', 61, 0xffff5252],
    ['red A400', 62, 0xffff1744],
    ['red A700', 63, 0xffd50000],
    ['pink 50', 64, 0xfffce4ec],
    // brown comes after deep orange's A700 and has no accents before grey 50
    ['deep orange A700', 273, 0xffdd2c00],
    ['brown 50', 274, 0xffefebe9],
    ['brown 900', 283, 0xff3e2723],
    ['grey 50', 284, 0xfffafafa],
    ['grey 900', 293, 0xff212121],
  ])('%s is entry %s', (_what, index, value) => {
    expect(values[index]).toBe(value);
  });
});
