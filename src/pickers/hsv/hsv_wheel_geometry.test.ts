/*
 * Checks that the wheel's square and ring meet, which starting points pick which drag mode, and
 * that pointer offsets and thumb offsets are inverses.
 */
import { describe, expect, it } from 'vitest';
import { hsvWheel, squareThumbOffset, squareValues, wheelMode } from './hsv_wheel_geometry';

describe('HSV wheel square', () => {
  const q = hsvWheel.halfSide;

  it('has the square touch the ring inside', () => {
    // The 228 px height is the smaller dimension, so the radius is 228 / 2 - 8 = 106, and half the
    // square's side is 98 / √2, about 69.3.
    expect(hsvWheel.radius).toBe(106);
    expect(q).toBeCloseTo(69.3, 1);
  });

  it.each([
    [0, 0, 'square'],
    [q - 0.1, -(q - 0.1), 'square'],
    [q, 0, 'ring'],
    [0, -q - 1, 'ring'],
    [200, 0, 'ring'],
  ])('a drag from (%s, %s) is in %s mode', (dx, dy, mode) => {
    expect(wheelMode(dx, dy)).toBe(mode);
  });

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
    // A pointer outside the square brings the thumb back to the nearest edge, not to the pointer:
    // 3q becomes q.
    expect(thumb.x).toBeCloseTo(Math.max(-q, Math.min(q, dx)), 9);
    expect(thumb.y).toBeCloseTo(Math.max(-q, Math.min(q, dy)), 9);
  });
});
