/*
 * Pins the hit areas and thumb positions of the ring and its lightness slider to worked pixel
 * values, in a 280 px view and a 140 by 26 px slider box.
 */
import { describe, expect, it } from 'vitest';
import { sliderValueAt } from '../input/slider_math';
import {
  hueThumbCentre,
  lightnessSlider,
  lightnessTakesDrag,
  lightnessThumbLeft,
  lightnessTrack,
  ringTakesDrag,
} from './hue_ring_geometry';

describe('hue ring geometry', () => {
  it('the hue thumb of the app blue sits a little above 9 o\u2019clock', () => {
    const { x, y } = hueThumbCentre(206.57);
    // 140 is the centre and 124 the thumb's radius, 140 less half of its 32 px. As 206.57 is 180 +
    // 26.57, the cosine turns negative and x is about 29.
    expect(x).toBeCloseTo(140 - 124 * Math.cos((26.57 * Math.PI) / 180), 6);
    expect(y).toBeLessThan(140);
    expect(y).toBeGreaterThan(140 - 60);
  });

  // The painted area starts 14 px in, so x = 10 is outside it. At hue 0 the thumb's centre is
  // (264, 140), and 270 lies only 6 px away, within its radius of 16.
  it.each([
    [140, 140, 0, true],
    [14, 14, 0, true],
    [10, 140, 0, false],
    [270, 140, 90, false],
    // the hue thumb at 3 o'clock reaches past the ring's edge
    [270, 140, 0, true],
    [140, 275, 90, true],
    [140, 275, 0, false],
  ])('a press at (%s, %s) with hue %s goes to the ring: %s', (x, y, hue, ring) => {
    expect(ringTakesDrag(x, y, hue)).toBe(ring);
  });

  it.each([
    // on the bar (y 7 to 19), just above and below it, beside it, on the thumb's disc (its left edge at 61.7 for lightness 0.54)
    [70, 13, 0.54, true],
    [100, 7, 0.54, true],
    [100, 19, 0.54, true],
    [100, 6, 0.54, false],
    [100, 20, 0.54, false],
    [100, -4, 0.54, false],
    [4, 13, 0.54, false],
    [136, 13, 0.54, false],
    [74, 2, 0.54, true],
    [74, -1, 0.54, false],
    [2, 13, 0, true],
  ])('a press at (%s, %s) with lightness %s grips the slider: %s', (x, y, lightness, grip) => {
    expect(lightnessTakesDrag(x, y, lightness)).toBe(grip);
  });

  it('maps the full width to lightness and moves the thumb over 114', () => {
    const lightnessAt = (x: number) => sliderValueAt(x, lightnessSlider.width, lightnessTrack);
    // Positions beyond either end are held to 0 and 1; 35 of 140 px gives 0.25.
    expect([lightnessAt(-5), lightnessAt(35), lightnessAt(70), lightnessAt(150)]).toEqual([0, 0.25, 0.5, 1]);
    expect(lightnessThumbLeft(0.5411764706)).toBeCloseTo(61.7, 1);
  });
});
