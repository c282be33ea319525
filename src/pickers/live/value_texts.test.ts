/*
 * Checks the texts made from hues and 0..1 components, one table row per function, number and
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import { degreeSignText, degreesText, ordinalText, percentText, percentWords } from './value_texts';

describe('value texts', () => {
  // The rows lie around the halves: 0.005 is 0.5 percent and reads 1%, while 0.004999 is 0.4999
  // percent and reads 0%.
  it.each([
    [degreesText, 206.57, '207 degrees'],
    [degreesText, 1.2, '1 degree'],
    [degreesText, 0.5, '1 degree'],
    [degreesText, 0, '0 degrees'],
    [degreeSignText, 206.57, '207\u00B0'],
    [degreeSignText, 360, '360\u00B0'],
    [degreeSignText, 0.5, '1\u00B0'],
    [percentText, 0.125, '13%'],
    [percentText, 0.005, '1%'],
    [percentText, 0.004999, '0%'],
    [percentText, 1, '100%'],
    [percentWords, 0.864, '86 percent'],
    [percentWords, 0.005, '1 percent'],
    // truncated, where the others round
    [ordinalText, 206.57, '206\u00BA'],
    [ordinalText, 99.9, '99\u00BA'],
  ])('%o of %s reads %s', (text, x, expected) => {
    expect(text(x)).toBe(expected);
  });
});
