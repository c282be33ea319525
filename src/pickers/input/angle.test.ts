/*
 * Checks the quarter turns, clockwise with y downwards, and that both sides of the atan2 jump give
 * 180.
 */
import { describe, expect, it } from 'vitest';
import { angleDegrees } from './angle';

describe('angles around a centre', () => {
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
});
