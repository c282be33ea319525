/*
 * Checks how a finger's travel from a fixed start near the left edge is classed.
 */
import { describe, expect, it } from 'vitest';
import { edgeGesture } from './edge_swipe';

describe('edgeGesture', () => {
  const start = { x: 8, y: 500 };
  // Both limits are strict: (11, 502) is 3 across and 2 down, still undecided, while (18, 510) is
  // 10 each way and so no swipe.
  it.each([
    ['a still finger', { x: 8, y: 500 }, 'undecided'],
    ['a move within the slop', { x: 11, y: 502 }, 'undecided'],
    ['a rightward move past the slop', { x: 12, y: 500 }, 'swipe'],
    ['a rightward move that also goes down, less than sideways', { x: 30, y: 520 }, 'swipe'],
    ['a move down', { x: 8, y: 504 }, 'other'],
    ['a move mostly down and a little right', { x: 12, y: 510 }, 'other'],
    ['a move up', { x: 9, y: 490 }, 'other'],
    ['a move to the left', { x: 4, y: 500 }, 'other'],
    ['a move as far right as down', { x: 18, y: 510 }, 'other'],
  ] as const)('%s', (_, now, expected) => {
    expect(edgeGesture(start, now)).toBe(expected);
  });
});
