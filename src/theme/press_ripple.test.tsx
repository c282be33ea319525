/*
 * Drives the ripple's pointer handlers on a plain button and reads the result from the spans they
 * add to it. Time moves only where a test advances it, so an expectation falls at a known point of
 * the touch delay, the frame wait or the fade. A fresh button per test also means fresh press
 * state, which is kept per element.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pressRipple } from './press_ripple';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // A fade's removal timer may still be pending when a test ends; it goes with the fake clock.
  vi.useRealTimers();
});

const button = () => screen.getByRole('button', { name: 'Undo' });
/** Per ripple shown: whether it is leaving. */
const ripples = () =>
  [...button().querySelectorAll('span > span > span')].map((child) => child.className.includes('leaving'));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Runs the next animation frame. */
const frame = () => advance(17);

describe('pressRipple', () => {
  beforeEach(() => {
    render(
      <button type="button" aria-label="Undo" {...pressRipple}>
        <svg />
      </button>,
    );
  });

  it('a quick tap shows its ripple one frame later, leaving at once, and it is gone after the fade', () => {
    fireEvent.pointerDown(button(), { pointerType: 'touch', button: 0 });
    // Half of the 80 ms delay: the release finds the timer pending, so it asks for a frame instead
    // of dropping the ripple.
    advance(40);
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    expect(ripples()).toEqual([]);
    frame();
    expect(ripples()).toEqual([true]);
    advance(550);
    expect(ripples()).toEqual([]);
  });

  it('a held finger shows its ripple after the delay, until it lifts', () => {
    fireEvent.pointerDown(button(), { pointerType: 'touch', button: 0 });
    // One ms short of the delay; the frame's 17 ms then carry the clock to 96, past the timer at
    // 80 and the frame it asks for.
    advance(79);
    frame();
    expect(ripples()).toEqual([false]);
    fireEvent.pointerUp(button(), { pointerType: 'touch' });
    expect(ripples()).toEqual([true]);
  });

  it.each([
    ['a finger that moves before the delay shows none', 'pointerMove'],
    ['a cancelled touch shows none', 'pointerCancel'],
  ] as const)('%s', (_, event) => {
    fireEvent.pointerDown(button(), { pointerType: 'touch', button: 0 });
    advance(40);
    fireEvent[event](button(), { pointerType: 'touch' });
    advance(200);
    expect(ripples()).toEqual([]);
  });

  it('a mouse press ripples in the next frame, until the pointer leaves', () => {
    fireEvent.pointerDown(button(), { pointerType: 'mouse', button: 0 });
    frame();
    expect(ripples()).toEqual([false]);
    fireEvent.pointerLeave(button(), { pointerType: 'mouse' });
    expect(ripples()).toEqual([true]);
  });
});
