/*
 * Plays sequences of pointer events on an element that uses `useDragInput` and compares what its
 * callbacks report. `Control` writes each start, drag and end, and each press that reaches its
 * parent, into one shared log. Comparing the whole log checks the order of the calls as well as
 * the absence of others.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { dragSlop, useDragInput, type DragOptions } from './use_drag_input';

// Each row renders its own control, and `getByTestId` throws if an earlier one is still in the
// document.
afterEach(cleanup);

type Step = [kind: 'down' | 'move' | 'up' | 'lost', x: number, y: number, pointerId?: number];

function Control({ options, log }: { options: DragOptions; log: string[] }) {
  const drag = useDragInput(({ x, y }) => log.push(`drag ${x},${y}`), {
    ...options,
    onStart: ({ x, y }) => log.push(`start ${x},${y}`),
    onEnd: () => log.push('end'),
  });
  // An accepted press is stopped at the control by a native listener, before React can dispatch it
  // to this parent, so 'parent' is logged only for a press the control leaves alone.
  return (
    <div onPointerDown={() => log.push('parent')}>
      <div data-testid="control" ref={drag} />
    </div>
  );
}

// The control's box is at the origin in happy-dom, so positions are client coordinates.
it.each<[string, DragOptions, Step[], string[]]>([
  [
    'a move short of the slop reports nothing; one reaching it starts the drag there',
    {},
    [
      ['down', 0, 0],
      ['move', 0, dragSlop - 0.01],
      ['move', 0, dragSlop],
      ['up', 0, dragSlop],
    ],
    [`start 0,${dragSlop}`, `drag 0,${dragSlop}`, 'end'],
  ],
  [
    'a refused press falls through to the controls around',
    { accepts: () => false },
    [
      ['down', 0, 0],
      ['move', 0, 20],
      ['up', 0, 20],
    ],
    ['parent'],
  ],
  [
    'a second pointer is ignored during a drag',
    {},
    [
      ['down', 0, 0, 1],
      ['down', 50, 50, 2],
      ['move', 50, 80, 2],
      ['move', 0, 10, 1],
      ['up', 0, 10, 2],
      ['move', 0, 20, 1],
      ['up', 0, 20, 1],
    ],
    ['start 0,10', 'drag 0,10', 'drag 0,20', 'end'],
  ],
  [
    'lost capture ends the drag',
    {},
    [
      ['down', 0, 0],
      ['move', 0, 10],
      ['lost', 0, 10],
      ['move', 0, 20],
    ],
    ['start 0,10', 'drag 0,10', 'end'],
  ],
  [
    'with reportsPress the press itself starts the drag and reports',
    { reportsPress: true },
    [
      ['down', 3, 4],
      ['move', 3, 5],
      ['up', 3, 5],
    ],
    ['start 3,4', 'drag 3,4', 'drag 3,5', 'end'],
  ],
])('%s', (_, options, steps, expected) => {
  const log: string[] = [];
  render(<Control options={options} log={log} />);
  const control = screen.getByTestId('control');
  const fire = {
    down: fireEvent.pointerDown,
    move: fireEvent.pointerMove,
    up: fireEvent.pointerUp,
    lost: fireEvent.lostPointerCapture,
  };
  for (const [kind, x, y, pointerId = 1] of steps) {
    // The moves are fired at the control although the hook takes them at the window: its capturing
    // listener there runs first on the event's way down. A touch press also passes the hook's
    // check for the main mouse button.
    fire[kind](control, { pointerId, pointerType: 'touch', clientX: x, clientY: y });
  }
  expect(log).toEqual(expected);
});
