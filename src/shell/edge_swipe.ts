import type { Point } from '../data/point_list';

/** How far a finger moves before its gesture counts as one way or another (CSS px). */
export const swipeSlop = 3;

export type EdgeGesture = 'undecided' | 'swipe' | 'other';

/**
 * What a touch that started in the left-edge strip has become by `now`: a
 * rightward swipe (mostly sideways and to the right) that opens the drawer,
 * or any other touch, which belongs to whatever lies under the finger.
 */
export function edgeGesture(start: Point, now: Point): EdgeGesture {
  const dx = now.x - start.x;
  const dy = Math.abs(now.y - start.y);
  if (dx > swipeSlop && dx > dy) return 'swipe';
  if (dy > swipeSlop || -dx > swipeSlop) return 'other';
  return 'undecided';
}
