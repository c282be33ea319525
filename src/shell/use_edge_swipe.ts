import { useEffect, useLayoutEffect, useRef } from 'react';
import { listenAtWindow, type WindowListener } from '../utility/window_listeners';
import { edgeGesture } from './edge_swipe';

/** A touch that started in the edge strip, held back from the page until it is told apart. */
interface HeldTouch {
  readonly touchId: number;
  readonly x: number;
  readonly y: number;
  /** Its pointer's id, once its pointerdown has come (Chromium sends it before the touchstart). */
  pointerId?: number;
  target?: EventTarget | null;
  /** Pointer events held back so far, in order. */
  readonly held: PointerEvent[];
  /** 'swipe': the drawer took it; 'other': it goes on to the page as if never held. */
  state: 'undecided' | 'swipe' | 'other';
}

// Moves are listened to only while a touch is held: a listener would cost every drag on the page.
const pointerTypes = ['pointermove', 'pointerup', 'pointercancel'] as const;

/** A copy of `event` to hand on to its target: the original has been stopped. */
function replay(event: PointerEvent, target: EventTarget): void {
  target.dispatchEvent(new PointerEvent(event.type, event));
}

/**
 * While `enabled`, a rightward swipe that starts within `stripWidth` px of the
 * left edge calls `onSwipe`, and the page sees nothing of it. Any other touch
 * there (a tap, a drag up, down or left) reaches the page whole, from its
 * start: its pointer events are held back until the finger has told which it
 * is (a few pixels), then handed on in order. Touch events, not pointer
 * events, tell it apart: they go on where the browser takes a sideways move
 * for a scroll and cancels the pointer.
 */
export function useEdgeSwipe(enabled: boolean, stripWidth: number, onSwipe: () => void): void {
  const latestOnSwipe = useRef(onSwipe);
  useLayoutEffect(() => {
    latestOnSwipe.current = onSwipe;
  });
  useEffect(() => {
    if (!enabled) return;
    let touch: HeldTouch | undefined;
    let pendingDown: PointerEvent | undefined;

    const options = { capture: true };
    // Listened to while a touch from the strip is held (`following`, below).
    const follow = (on: boolean) => listenAtWindow(following, on);
    const release = (held: HeldTouch) => {
      held.state = 'other';
      follow(false);
      if (!held.target) return;
      for (const event of held.held.splice(0)) replay(event, held.target);
    };
    const onPointer = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' || !event.isTrusted) return;
      if (event.type === 'pointerdown') {
        // Its touchstart follows and says whether it began in the strip.
        if (event.isPrimary && event.clientX < stripWidth) {
          pendingDown = event;
          event.stopPropagation();
        }
        return;
      }
      if (!touch || touch.pointerId !== event.pointerId || touch.state === 'other') return;
      event.stopPropagation();
      if (touch.state === 'undecided') touch.held.push(event);
      if (event.type === 'pointerup' || event.type === 'pointercancel') {
        // Lifted before telling: a tap, which is the page's.
        if (touch.state === 'undecided') release(touch);
        else follow(false);
        touch = undefined;
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      const first = event.changedTouches[0];
      const down = pendingDown;
      pendingDown = undefined;
      if (!down) return;
      if (event.touches.length !== 1 || !first || first.clientX >= stripWidth) {
        if (down.target) replay(down, down.target);
        return;
      }
      touch = {
        touchId: first.identifier,
        x: first.clientX,
        y: first.clientY,
        pointerId: down.pointerId,
        target: down.target,
        held: [down],
        state: 'undecided',
      };
      follow(true);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touch?.state !== 'undecided') return;
      const id = touch.touchId;
      const now = Array.from(event.touches).find((t) => t.identifier === id);
      if (!now) return;
      const gesture = edgeGesture(touch, { x: now.clientX, y: now.clientY });
      if (gesture === 'other') release(touch);
      if (gesture === 'swipe') {
        touch.state = 'swipe';
        touch.held.length = 0;
        latestOnSwipe.current();
      }
    };

    const following: readonly WindowListener[] = [
      ...pointerTypes.map((type): WindowListener => [type, onPointer as EventListener, options]),
      ['touchmove', onTouchMove as EventListener, { capture: true, passive: true }],
    ];
    window.addEventListener('pointerdown', onPointer, options);
    window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    return () => {
      window.removeEventListener('pointerdown', onPointer, options);
      window.removeEventListener('touchstart', onTouchStart, { capture: true });
      follow(false);
      if (touch?.state === 'undecided') release(touch);
    };
  }, [enabled, stripWidth]);
}
