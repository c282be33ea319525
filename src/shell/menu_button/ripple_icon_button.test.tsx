/*
 * Drives the button's ripples with pointer events on fake timers, so delays are checked to the
 * millisecond. The outcome is read from the markup as one entry per ripple on screen, `true` once
 * it is leaving. Time moves through `advance`, whose `act` lets React render before the next look.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import RippleIconButton from './ripple_icon_button';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so effect cleanups clear their timers on the fake clock that issued
  // them.
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole('button', { name: 'Menu' });
/** Per ripple shown: whether it is leaving. */
const ripples = () =>
  [...button().querySelectorAll('span > span > span')].map((child) => child.className.includes('leaving'));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function renderButton() {
  const onClick = vi.fn();
  render(
    <RippleIconButton aria-label="Menu" onClick={onClick}>
      <svg />
    </RippleIconButton>,
  );
  return onClick;
}

describe('RippleIconButton', () => {
  it('shows a touch ripple only after a short delay, and it fades out once the finger lifts', () => {
    renderButton();
    fireEvent.pointerDown(button(), { pointerType: 'touch', button: 0 });
    advance(79);
    expect(ripples()).toEqual([]);
    advance(1);
    expect(ripples()).toEqual([false]);
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    // A touch's leave is ignored, as its release has already started the fade.
    fireEvent.pointerLeave(button(), { pointerType: 'touch' });
    expect(ripples()).toEqual([true]);
    advance(549);
    expect(ripples()).toEqual([true]);
    advance(1);
    expect(ripples()).toEqual([]);
  });

  it.each([
    ['a quick tap still shows a ripple, which leaves at once', 'pointerUp', [true]],
    ['a finger that moves before the delay shows none', 'pointerMove', []],
    ['a cancelled touch shows none', 'pointerCancel', []],
  ] as const)('%s', (_, event, shown) => {
    renderButton();
    fireEvent.pointerDown(button(), { pointerType: 'touch', button: 0 });
    advance(40);
    fireEvent[event](button(), { pointerType: 'touch' });
    // A release at 40 ms adds the ripple at once and queues its leaving on a zero timeout, which
    // this step runs.
    advance(1);
    expect(ripples()).toEqual(shown);
    // This reaches 121 ms, past the 80 ms touch delay, so a pending timer left uncleared would
    // show up as an extra ripple.
    advance(80);
    expect(ripples()).toEqual(shown);
  });

  it('a mouse press ripples at once, until the pointer leaves; the click reaches the handler', () => {
    const onClick = renderButton();
    fireEvent.pointerDown(button(), { pointerType: 'mouse', button: 0 });
    expect(ripples()).toEqual([false]);
    fireEvent.pointerLeave(button(), { pointerType: 'mouse' });
    expect(ripples()).toEqual([true]);
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
