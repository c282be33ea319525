import type { Point } from '../data/point_list';

/** How far a finger moves before its gesture counts as one way or another (CSS px). */
export const swipeSlop = 3;

/**
 * What a touch that started in the left-edge strip has become by `now`: a
 * rightward swipe (mostly sideways and to the right) that opens the drawer,
 * or any other touch, which belongs to whatever lies under the finger.
 */
export function edgeMove(start: Point, now: Point): 'undecided' | 'swipe' | 'other' {
  const dx = now.x - start.x;
  const dy = Math.abs(now.y - start.y);
  if (dx > swipeSlop && dx > dy) return 'swipe';
  if (dy > swipeSlop || -dx > swipeSlop) return 'other';
  return 'undecided';
}

/** Where the edge strip stands with the touch it follows (one at a time). */
export type EdgeState =
  | { readonly phase: 'idle' }
  /** A first finger's press in the strip; its touchstart, which says where the touch began, comes next. */
  | { readonly phase: 'pressed'; readonly pointerId: number }
  /** A touch from the strip that has not yet told which way it goes. */
  | { readonly phase: 'undecided'; readonly pointerId: number; readonly touchId: number; readonly start: Point }
  /** A touch the drawer took: the rest of it is the drawer's. */
  | { readonly phase: 'swipe'; readonly pointerId: number };

export const idleEdge: EdgeState = { phase: 'idle' };

/** One touch in a touch event: its identifier and where it is. */
export interface TouchAt extends Point {
  readonly id: number;
}

export type EdgePointerType = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';

/** What the edge strip is told: a pointer or touch event, or that it stops listening. */
export type EdgeInput =
  | {
      readonly type: EdgePointerType;
      readonly pointerId: number;
      readonly x: number;
      readonly primary: boolean;
      /** A touch the browser sent, not one handed on by the page (these always pass). */
      readonly trustedTouch: boolean;
    }
  | { readonly type: 'touchstart'; readonly touches: number; readonly started: TouchAt }
  | { readonly type: 'touchmove'; readonly touches: readonly TouchAt[] }
  | { readonly type: 'stop' };

/** What the strip does with one input. */
export interface EdgeStep {
  readonly state: EdgeState;
  /** The event itself: on to the page, held back with the touch's others, or kept from the page. */
  readonly event: 'pass' | 'hold' | 'swallow';
  /**
   * After the event's own fate, `release`: the held events (this one too,
   * if held) go on to the page in order, before a passed one reaches it;
   * `open`: the touch is a swipe, the drawer opens and the held events go.
   */
  readonly then?: 'release' | 'open';
}

const pass = (state: EdgeState): EdgeStep => ({ state, event: 'pass' });

/**
 * The edge strip's decisions, `stripWidth` px wide at the left edge. A
 * rightward swipe from the strip opens the drawer and the page sees nothing
 * of it. Any other touch there (a tap, a drag up, down or left) reaches the
 * page whole, from its start: its pointer events are held back until the
 * finger has told which it is, then handed on in order. Touch events, never
 * held, tell it apart: they go on where the browser takes a sideways move
 * for a scroll and cancels the pointer.
 */
export function edgeGesture(state: EdgeState, input: EdgeInput, stripWidth: number): EdgeStep {
  if (input.type === 'stop') return { state: idleEdge, event: 'pass', then: holds(state) ? 'release' : undefined };
  const pointer = input.type !== 'touchstart' && input.type !== 'touchmove';
  if (pointer && !input.trustedTouch) return pass(state);
  switch (state.phase) {
    case 'idle':
      if (input.type === 'pointerdown' && input.primary && input.x < stripWidth)
        return { state: { phase: 'pressed', pointerId: input.pointerId }, event: 'hold' };
      return pass(state);
    case 'pressed': {
      if (input.type === 'touchstart' && input.touches === 1 && input.started.x < stripWidth)
        return pass({
          phase: 'undecided',
          pointerId: state.pointerId,
          touchId: input.started.id,
          start: { x: input.started.x, y: input.started.y },
        });
      // Not a lone touch from the strip: the press is the page's, and so is this.
      return { state: idleEdge, event: 'pass', then: 'release' };
    }
    case 'undecided': {
      if (input.type === 'touchmove') {
        const now = input.touches.find((touch) => touch.id === state.touchId);
        const move = now ? edgeMove(state.start, now) : 'undecided';
        if (move === 'swipe')
          return { state: { phase: 'swipe', pointerId: state.pointerId }, event: 'pass', then: 'open' };
        if (move === 'other') return { state: idleEdge, event: 'pass', then: 'release' };
        return pass(state);
      }
      if (!pointer || input.pointerId !== state.pointerId) return pass(state);
      // Lifted before telling: a tap, which is the page's.
      if (input.type === 'pointerup' || input.type === 'pointercancel')
        return { state: idleEdge, event: 'hold', then: 'release' };
      return { state, event: 'hold' };
    }
    case 'swipe':
      if (!pointer || input.pointerId !== state.pointerId) return pass(state);
      if (input.type === 'pointerup' || input.type === 'pointercancel') return { state: idleEdge, event: 'swallow' };
      return { state, event: 'swallow' };
  }
}

/** Whether the strip holds events back in `state`. */
function holds(state: EdgeState): boolean {
  return state.phase === 'pressed' || state.phase === 'undecided';
}

/** Whether the strip follows a touch's moves in `state`: it listens to them only then, or they would cost every drag. */
export function followsTouch(state: EdgeState): boolean {
  return state.phase === 'undecided' || state.phase === 'swipe';
}
