/*
 * Checks the wheel page's geometry in four steps: angles, which presses the ring and lightness
 * slider take, and the HSV square with its conversions both ways. Angles and square positions are
 * offsets from the centre with y growing downwards, while the ring and slider cases use positions
 * inside their own boxes.
 */
import { describe, expect, it } from 'vitest';
import { sliderValueAt } from '../input/slider_math';
import {
  angleDegrees,
  hsvWheel,
  hueThumbCentre,
  lightnessSlider,
  lightnessTakesDrag,
  lightnessThumbLeft,
  lightnessTrack,
  ringTakesDrag,
  squareThumbOffset,
  squareValues,
  wheelMode,
} from './wheel_geometry';

describe('wheel angles', () => {
  // Degrees grow clockwise on screen, since y points down. The two 1e-12 rows sit on either side
  // of the half turn, where an arctangent jumps between 180 and -180; both must read 180.
  it.each([
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [1, -1, 315],
    [-1, 1e-12, 180],
    [-1, -1e-12, 180],
  ])('(%s, %s) is at %s degrees', (dx, dy, degrees) => {
    expect(angleDegrees(dx, dy)).toBeCloseTo(degrees, 6);
  });

  it('the hue thumb of the app blue sits a little above 9 o\u2019clock', () => {
    const { x, y } = hueThumbCentre(206.57);
    expect(x).toBeCloseTo(140 - 124 * Math.cos((26.57 * Math.PI) / 180), 6);
    expect(y).toBeLessThan(140);
    expect(y).toBeGreaterThan(140 - 60);
  });
});

describe('hue ring hit rules', () => {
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

  // The thumb's centre is at 0.54 * 114 + 13 = 74.56, so (74, 2) is about 11 away, within its
  // radius of 13.
  it.each([
    // on the bar, beside it, on the thumb (its left edge at 61.7 for lightness 0.54)
    [70, 13, 0.54, true],
    [4, 13, 0.54, false],
    [100, 2, 0.54, false],
    [74, 2, 0.54, true],
    [2, 13, 0, true],
  ])('a press at (%s, %s) with lightness %s grips the slider: %s', (x, y, lightness, grip) => {
    expect(lightnessTakesDrag(x, y, lightness)).toBe(grip);
  });

  it('maps the full width to lightness and moves the thumb over 114', () => {
    // Positions off either end are clamped: -5 gives 0 and 150 gives 1.
    const lightnessAt = (x: number) => sliderValueAt(x, lightnessSlider.width, lightnessTrack);
    expect([lightnessAt(-5), lightnessAt(35), lightnessAt(70), lightnessAt(150)]).toEqual([0, 0.25, 0.5, 1]);
    expect(lightnessThumbLeft(0.5411764706)).toBeCloseTo(61.7, 1);
  });
});

describe('HSV wheel square', () => {
  // Half the square's side, about 69.3, which puts its corners some 98 from the centre.
  const q = hsvWheel.halfSide;

  it('has the square touch the ring inside', () => {
    expect(hsvWheel.radius).toBe(106);
    expect(q).toBeCloseTo(69.3, 1);
  });

  // The square's edge is exclusive: exactly q already belongs to the ring, and so does a point far
  // outside it.
  it.each([
    [0, 0, 'square'],
    [q - 0.1, -(q - 0.1), 'square'],
    [q, 0, 'ring'],
    [0, -q - 1, 'ring'],
    [200, 0, 'ring'],
  ])('a drag from (%s, %s) is in %s mode', (dx, dy, mode) => {
    expect(wheelMode(dx, dy)).toBe(mode);
  });

  // Saturation grows to the right and value grows upwards. For (q / 2, q / 2) that gives 0.5 +
  // 0.25 = 0.75 and 0.5 - 0.25 = 0.25.
  it.each([
    [0, 0, 0.5, 0.5],
    [q, -q, 1, 1],
    [-q, q, 0, 0],
    [3 * q, -3 * q, 1, 1],
    [q / 2, q / 2, 0.75, 0.25],
  ])('at (%s, %s) saturation %s and value %s, and the thumb goes back there', (dx, dy, saturation, value) => {
    const s = squareValues(dx, dy);
    expect(s.saturation).toBeCloseTo(saturation, 9);
    expect(s.value).toBeCloseTo(value, 9);
    const thumb = squareThumbOffset(s.saturation, s.value);
    // A drag past the edge is clamped, so the thumb returns to the nearest edge point, not to the
    // pointer.
    expect(thumb.x).toBeCloseTo(Math.max(-q, Math.min(q, dx)), 9);
    expect(thumb.y).toBeCloseTo(Math.max(-q, Math.min(q, dy)), 9);
  });
});
