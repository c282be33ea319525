/*
 * Checks how a pointer's x on a dialog slider becomes a share of its range, using the picker's own
 * track.
 */
import { describe, expect, it } from 'vitest';
import { sliderValueAt } from '../input/slider_math';
import { dialogSliderTrack } from './dialog_math';

describe('dialog slider track', () => {
  // Width 225 less 15 at both ends leaves 195, so x 60 gives 45 / 195.
  it.each([
    // x, width -> t
    [15, 225, 0],
    [0, 225, 0],
    [-40, 225, 0],
    [210, 225, 1],
    [260, 225, 1],
    [112.5, 225, 0.5],
    [60, 225, 45 / 195],
    [100, 120, 85 / 90],
    // a slider too narrow for a track
    [10, 30, 0],
  ])('x %s on %s wide gives %s', (x, width, t) => {
    expect(sliderValueAt(x, width, dialogSliderTrack)).toBeCloseTo(t, 12);
  });
});
