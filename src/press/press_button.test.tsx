/*
 * Drives a rendered PressButton with synthetic pointer, click, focus and key events on a fake
 * clock, then checks the calls of `onPress` and the ripple spans in the button. A second element
 * next to the button reports to the same mock, so a click that gets through to it shows up in the
 * same call list. The touch tests follow a press from its down to its release and on to the
 * browser's late click; the ripple tests step through the touch delay, the animation frame and the
 * fade.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import PressButton from './press_button';

const button = () => screen.getByRole('button', { name: 'Undo' });
const elsewhere = () => screen.getByTestId('elsewhere');
/** Per ripple shown: whether it is leaving, and whether it is the focus pulse. */
const ripples = () =>
  [...button().querySelectorAll('span > span > span')].map((child) =>
    child.className.includes('leaving') ? 'leaving' : child.className.includes('Pulsate') ? 'pulse' : 'on',
  );
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Runs the next animation frame. */
const frame = () => advance(17);

let onPress: ReturnType<typeof vi.fn<(button: HTMLElement | 'elsewhere') => void>>;
/** The element the browser finds under a point: the button unless a test moves the finger off it. */
let under: () => Element;

beforeEach(() => {
  // Comes before the render, so the delays, frames and fades a test sets off wait until it
  // advances the clock.
  vi.useFakeTimers();
  onPress = vi.fn<(button: HTMLElement | 'elsewhere') => void>();
  // Holds the lookup, not its result, as the button is not rendered yet; the spy calls it at each
  // release, so a test can change the answer between down and up.
  under = button;
  vi.spyOn(document, 'elementFromPoint').mockImplementation(() => under());
  render(
    <>
      <PressButton aria-label="Undo" onPress={onPress}>
        <svg />
      </PressButton>
      {/* Stands for the backdrop that a press may open under the finger. */}
      <div data-testid="elsewhere" onMouseDown={() => onPress('elsewhere')} onClick={() => onPress('elsewhere')} />
    </>,
  );
});
afterEach(() => {
  // Unmounts while the clock is still fake, so the ripples' dispose cancels its pending timer and
  // frame on the clock that issued them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const touch = (pointerId = 1) => ({ pointerType: 'touch', pointerId, button: 0 });
const at = (x: number, y: number, pointerId = 1) => ({ ...touch(pointerId), clientX: x, clientY: y });

describe('a touch', () => {
  // The slop is 10 px: a move by (6, 6) is about 8.5 px and keeps the press, a move by 40 px ends
  // it. Coming back to distance 0 does not revive it, because an ended press stays ended until its
  // pointer is up.
  it.each([
    ['a tap presses at its release', [], 1],
    ['a finger that moves within the slop still presses', [at(106, 106)], 1],
    ['a finger that slides off does not, even back on the button', [at(100, 140), at(100, 100)], 0],
  ] as const)('%s', (_, moves, presses) => {
    fireEvent.pointerDown(button(), at(100, 100));
    for (const move of moves) fireEvent.pointerMove(button(), move);
    fireEvent.pointerUp(button(), at(100, 100));
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (presses) expect(onPress).toHaveBeenCalledWith(button());
  });

  it('released off the button, within the slop, does not press', () => {
    fireEvent.pointerDown(button(), at(100, 100));
    // The press is still live here, as no move was sent; it is the lookup under the finger at the
    // release that refuses it.
    under = elsewhere;
    fireEvent.pointerUp(button(), at(100, 108));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('cancelled does not press', () => {
    fireEvent.pointerDown(button(), touch());
    fireEvent.pointerCancel(button(), touch());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['on the button', button],
    ['on what the press opened', elsewhere],
  ])('presses once: its click %s is dropped', (_, target) => {
    fireEvent.pointerDown(button(), touch());
    fireEvent.pointerUp(button(), touch());
    // The release put capturing listeners on the window, so the click is stopped before it reaches
    // either target. A `detail` of 1 marks it as a pointer's; with 0 it would pass.
    fireEvent.click(target(), { detail: 1 });
    expect(onPress.mock.calls).toEqual([[button()]]);
  });

  it('drops the mouse down before that click, which would take the focus from what the press opened', () => {
    fireEvent.pointerDown(button(), touch());
    fireEvent.pointerUp(button(), touch());
    // fireEvent returns false once a listener has called preventDefault. Dropping a mouse down
    // leaves the listeners on, since the click is still to come.
    expect(fireEvent.mouseDown(elsewhere(), { detail: 1 }), 'its default, the focus move, is prevented').toBe(false);
    expect(onPress.mock.calls).toEqual([[button()]]);
  });

  it('that did not press leaves its click dropped too', () => {
    fireEvent.pointerDown(button(), at(100, 100));
    fireEvent.pointerMove(button(), at(100, 130));
    // The 30 px move has ended the press, yet the release still arms the dropping, which happens
    // before the check for a live press.
    fireEvent.pointerUp(button(), at(100, 130));
    fireEvent.click(button(), { detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets a click pass that comes over a second after the release', () => {
    fireEvent.pointerDown(button(), touch());
    fireEvent.pointerUp(button(), touch());
    const late = new MouseEvent('click', { bubbles: true, detail: 1 });
    // An own property hides the event's read-only time stamp; 1001 ms is just past the 1000 ms
    // window.
    Object.defineProperty(late, 'timeStamp', { value: performance.now() + 1001 });
    fireEvent(button(), late);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops one click only, and none after the next press begins', () => {
    fireEvent.pointerDown(button(), touch());
    fireEvent.pointerUp(button(), touch());
    fireEvent.click(button(), { detail: 1 });
    fireEvent.click(button(), { detail: 1 });
    // One call is the touch's, the other the second click's: the first click was dropped and took
    // the listeners off.
    expect(onPress).toHaveBeenCalledTimes(2);
    // A tap whose click never came (Chromium after a fling), then a mouse.
    fireEvent.pointerDown(button(), touch());
    fireEvent.pointerUp(button(), touch());
    // This pointer down disarms the dropping, so the mouse's click counts: 2 + 1 for the touch + 1
    // for the click = 4.
    fireEvent.pointerDown(button(), { pointerType: 'mouse', button: 0 });
    fireEvent.click(button(), { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(4);
  });

  it('a second finger presses while the first stays down elsewhere; a third on the same button is ignored', () => {
    fireEvent.pointerDown(elsewhere(), touch(1));
    fireEvent.pointerDown(button(), touch(2));
    fireEvent.pointerDown(button(), touch(3));
    // The button still tracks pointer 2, so the down of pointer 3 was ignored and its release
    // matches no press.
    fireEvent.pointerUp(button(), touch(3));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.pointerUp(button(), touch(2));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a click', () => {
  it.each([
    ['of a mouse', 1],
    ['of the keyboard or a screen reader, right after a touch', 0],
  ])('%s presses once', (_, detail) => {
    if (detail === 0) {
      fireEvent.pointerDown(button(), touch());
      fireEvent.pointerUp(button(), touch());
      // Forgets the touch's own press, so the one call counted below is the click's, made while
      // the dropping is still armed.
      onPress.mockClear();
    } else {
      fireEvent.pointerDown(button(), { pointerType: 'mouse', button: 0 });
      fireEvent.pointerUp(button(), { pointerType: 'mouse', button: 0 });
    }
    fireEvent.click(button(), { detail });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the ripples', () => {
  it('a quick tap shows its ripple one frame later, leaving at once, and it is gone after the fade', () => {
    fireEvent.pointerDown(button(), touch());
    advance(40);
    fireEvent.pointerUp(button(), touch());
    expect(ripples()).toEqual([]);
    // The finger lifted at 40 ms, before the 80 ms delay was over, so the release cancels the
    // timer and asks for a frame in its place.
    frame();
    expect(ripples()).toEqual(['leaving']);
    advance(550);
    expect(ripples()).toEqual([]);
  });

  it('a held finger shows its ripple after the delay, until it lifts', () => {
    fireEvent.pointerDown(button(), touch());
    advance(79);
    // The delay ends at 80 ms and then asks for a frame; these 17 ms leave room for both.
    frame();
    expect(ripples()).toEqual(['on']);
    fireEvent.pointerUp(button(), touch());
    expect(ripples()).toEqual(['leaving']);
  });

  it.each([
    ['a finger that slides before the delay shows none', () => fireEvent.pointerMove(button(), at(130, 100))],
    ['a cancelled touch shows none', () => fireEvent.pointerCancel(button(), touch())],
  ])('%s', (_, end) => {
    fireEvent.pointerDown(button(), at(100, 100));
    advance(40);
    end();
    // Goes well past the 80 ms delay, to show that the timer was cancelled and not merely still
    // waiting.
    advance(200);
    expect(ripples()).toEqual([]);
  });

  it('a mouse press ripples in the next frame, until the pointer leaves', () => {
    fireEvent.pointerDown(button(), { pointerType: 'mouse', button: 0 });
    frame();
    expect(ripples()).toEqual(['on']);
    fireEvent.pointerLeave(button(), { pointerType: 'mouse' });
    expect(ripples()).toEqual(['leaving']);
  });

  it("the keyboard's focus pulses until it leaves; Space shows a press meanwhile", () => {
    act(() => button().focus());
    expect(ripples()).toEqual(['pulse']);
    fireEvent.keyDown(button(), { key: ' ' });
    frame();
    // The focus pulse is still fading out, and the press ripple is appended after it.
    expect(ripples()).toEqual(['leaving', 'on']);
    fireEvent.keyUp(button(), { key: ' ' });
    // Long enough for both fades, of the old pulse and of the press ripple, which leaves the new
    // pulse that the key's release started.
    advance(550);
    expect(ripples()).toEqual(['pulse']);
    act(() => button().blur());
    expect(ripples()).toEqual(['leaving']);
  });
});
