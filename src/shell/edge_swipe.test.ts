/*
 * Checks the edge strip's decisions as plain functions, with tables of inputs and expected
 * results. The first table sorts a touch by two points, where it began and where it is now. The
 * second takes the state machine one step at a time: a row hands `edgeGesture` a state directly
 * instead of reaching it through earlier inputs, so rows share nothing that changes and can run in
 * any order. What is compared is the next state, the fate of the event and the follow-up asked
 * for; no window listeners or real events take part.
 */
import { describe, expect, it } from 'vitest';
import { edgeGesture, edgeMove, idleEdge, type EdgeInput, type EdgeState, type EdgeStep } from './edge_swipe';

// The rows sit on both sides of `swipeSlop`, which must be exceeded, not just reached: a move to
// (11, 502) gives dx 3 and dy 2 and stays undecided, while (12, 500) gives dx 4 and is a swipe.
describe('edgeMove', () => {
  // Away from both axes' zero, so that rows can also go up and left: x 4 gives dx -4, just past
  // the slop.
  const start = { x: 8, y: 500 };
  // Slanted moves depend on which axis leads: (30, 520) has dx 22 against dy 20 and is a swipe,
  // but (18, 510) ties at 10 and goes to the page. `as const` makes each row a tuple, so `now` is
  // typed as a point and not as a mix of the row's values.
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
    expect(edgeMove(start, now)).toBe(expected);
  });
});

// Where a row expects `hold` with `release`, the lift joins the held events first and goes out
// last among them, so the page gets the press before its end.
describe('edgeGesture', () => {
  // The right bound is exclusive: a press at x 8 is held, one at 16 passes.
  const strip = 16;
  // Defaults describe the followed finger, with the `pointerId` the states below carry. `more` is
  // spread last, so a row overrides just what it is about.
  const pointer = (
    type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
    x: number,
    more: { pointerId?: number; primary?: boolean; trustedTouch?: boolean } = {},
  ): EdgeInput => ({ type, x, pointerId: 1, primary: true, trustedTouch: true, ...more });
  // The default id matches `touchId` in `undecided` and differs from the pointer id 1, so mixing
  // up the two kinds of id fails the swipe row.
  const touchAt = (x: number, y = 500, id = 7) => ({ id, x, y });
  const pressed: EdgeState = { phase: 'pressed', pointerId: 1 };
  const undecided: EdgeState = { phase: 'undecided', pointerId: 1, touchId: 7, start: { x: 8, y: 500 } };
  const swipe: EdgeState = { phase: 'swipe', pointerId: 1 };

  it.each<[string, EdgeState, EdgeInput, EdgeStep]>([
    // A press: held in the strip, the page's elsewhere.
    [
      'a first finger down in the strip is held',
      idleEdge,
      pointer('pointerdown', 8),
      { state: pressed, event: 'hold' },
    ],
    [
      'a finger down right of the strip passes',
      idleEdge,
      pointer('pointerdown', 16),
      { state: idleEdge, event: 'pass' },
    ],
    [
      'a second finger down in the strip passes',
      idleEdge,
      pointer('pointerdown', 8, { primary: false }),
      { state: idleEdge, event: 'pass' },
    ],
    [
      'a mouse press, or an event the page handed on, passes',
      idleEdge,
      pointer('pointerdown', 8, { trustedTouch: false }),
      { state: idleEdge, event: 'pass' },
    ],
    [
      'a touchstart with no press held passes',
      idleEdge,
      { type: 'touchstart', touches: 1, started: touchAt(8) },
      { state: idleEdge, event: 'pass' },
    ],
    // Its touchstart: a lone touch from the strip is followed, any other is the page's.
    [
      'a lone touch from the strip is followed',
      pressed,
      { type: 'touchstart', touches: 1, started: touchAt(8) },
      { state: undecided, event: 'pass' },
    ],
    [
      'a touch among others hands the press on',
      pressed,
      { type: 'touchstart', touches: 2, started: touchAt(8) },
      { state: idleEdge, event: 'pass', then: 'release' },
    ],
    [
      'a touch that began right of the strip hands the press on',
      pressed,
      { type: 'touchstart', touches: 1, started: touchAt(20) },
      { state: idleEdge, event: 'pass', then: 'release' },
    ],
    [
      'anything else before the touchstart hands the press on',
      pressed,
      pointer('pointerup', 8),
      { state: idleEdge, event: 'pass', then: 'release' },
    ],
    // Until it tells: its pointer events are held.
    ['its moves are held', undecided, pointer('pointermove', 9), { state: undecided, event: 'hold' }],
    [
      'its lift makes it a tap, handed on whole',
      undecided,
      pointer('pointerup', 8),
      { state: idleEdge, event: 'hold', then: 'release' },
    ],
    [
      'its cancel is handed on too',
      undecided,
      pointer('pointercancel', 8),
      { state: idleEdge, event: 'hold', then: 'release' },
    ],
    [
      'another pointer passes',
      undecided,
      pointer('pointermove', 200, { pointerId: 2 }),
      { state: undecided, event: 'pass' },
    ],
    [
      'a move the page handed on passes',
      undecided,
      pointer('pointermove', 9, { trustedTouch: false }),
      { state: undecided, event: 'pass' },
    ],
    [
      'a touch move within the slop tells nothing',
      undecided,
      { type: 'touchmove', touches: [touchAt(10)] },
      { state: undecided, event: 'pass' },
    ],
    [
      'a touch move of another finger tells nothing',
      undecided,
      { type: 'touchmove', touches: [touchAt(100, 500, 8)] },
      { state: undecided, event: 'pass' },
    ],
    [
      'a move to the right makes it a swipe: the drawer opens',
      undecided,
      { type: 'touchmove', touches: [touchAt(12)] },
      { state: swipe, event: 'pass', then: 'open' },
    ],
    [
      'a move down makes it the page’s: handed on',
      undecided,
      { type: 'touchmove', touches: [touchAt(8, 510)] },
      { state: idleEdge, event: 'pass', then: 'release' },
    ],
    [
      'stopping meanwhile hands it on',
      undecided,
      { type: 'stop' },
      { state: idleEdge, event: 'pass', then: 'release' },
    ],
    [
      'stopping before its touchstart hands the press on',
      pressed,
      { type: 'stop' },
      { state: idleEdge, event: 'pass', then: 'release' },
    ],
    // A swipe: the rest of it is the drawer's.
    ['a swipe’s moves are kept from the page', swipe, pointer('pointermove', 100), { state: swipe, event: 'swallow' }],
    [
      'a swipe’s lift ends it, kept from the page',
      swipe,
      pointer('pointerup', 200),
      { state: idleEdge, event: 'swallow' },
    ],
    [
      'another pointer during a swipe passes',
      swipe,
      pointer('pointerdown', 300, { pointerId: 2, primary: false }),
      { state: swipe, event: 'pass' },
    ],
    ['stopping during a swipe hands on nothing', swipe, { type: 'stop' }, { state: idleEdge, event: 'pass' }],
  ])('%s', (_, state, input, expected) => {
    // `toEqual` ignores keys that are undefined, which the row that stops during a swipe needs:
    // its step carries `then: undefined`, and `toStrictEqual` would reject it.
    expect(edgeGesture(state, input, strip)).toEqual(expected);
  });
});
