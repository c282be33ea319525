import { useEffect } from 'react';
import { useLatest } from '../hooks/use_latest';
import { listenAtWindow, type WindowListener } from '../utility/window_listeners';
import {
  edgeGesture,
  followsTouch,
  idleEdge,
  type EdgeInput,
  type EdgePointerType,
  type EdgeState,
  type TouchAt,
} from './edge_swipe';

const touchesOf = (list: TouchList): TouchAt[] =>
  Array.from(list, (touch) => ({ id: touch.identifier, x: touch.clientX, y: touch.clientY }));

/**
 * While `enabled`, a rightward swipe that starts within `stripWidth` px of the
 * left edge calls `onSwipe`, and the page sees nothing of it; every other
 * touch there reaches the page whole (`edgeGesture` decides). This hook only
 * feeds it the window's events and carries out its steps.
 */
export function useEdgeSwipe(enabled: boolean, stripWidth: number, onSwipe: () => void): void {
  const latestOnSwipe = useLatest(onSwipe);
  useEffect(() => {
    if (!enabled) return;
    let state: EdgeState = idleEdge;
    const held: PointerEvent[] = [];
    const options = { capture: true };

    const step = (input: EdgeInput, event?: Event) => {
      const before = state;
      const next = edgeGesture(state, input, stripWidth);
      state = next.state;
      if (followsTouch(state) !== followsTouch(before)) listenAtWindow(following, followsTouch(state));
      if (next.event !== 'pass') event?.stopPropagation();
      if (next.event === 'hold' && event instanceof PointerEvent) held.push(event);
      // A copy goes on to the page: the original has been stopped. It comes
      // back through onPointer, where an event the page handed on passes.
      if (next.then === 'release') for (const e of held.splice(0)) e.target?.dispatchEvent(new PointerEvent(e.type, e));
      if (next.then === 'open') {
        held.length = 0;
        latestOnSwipe.current();
      }
    };
    const onPointer = (event: PointerEvent) =>
      step(
        {
          type: event.type as EdgePointerType,
          pointerId: event.pointerId,
          x: event.clientX,
          primary: event.isPrimary,
          trustedTouch: event.isTrusted && event.pointerType === 'touch',
        },
        event,
      );
    const onTouchStart = (event: TouchEvent) => {
      const [started] = touchesOf(event.changedTouches);
      if (started) step({ type: 'touchstart', touches: event.touches.length, started });
    };
    const onTouchMove = (event: TouchEvent) => step({ type: 'touchmove', touches: touchesOf(event.touches) });

    // Listened to only while a touch from the strip is followed: on the
    // window all the time, they would run for every move on the page.
    const following: readonly WindowListener[] = [
      ...(['pointermove', 'pointerup', 'pointercancel'] as const).map((type): WindowListener => [
        type,
        onPointer as EventListener,
        options,
      ]),
      ['touchmove', onTouchMove as EventListener, { capture: true, passive: true }],
    ];
    window.addEventListener('pointerdown', onPointer, options);
    window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    return () => {
      window.removeEventListener('pointerdown', onPointer, options);
      window.removeEventListener('touchstart', onTouchStart, { capture: true });
      step({ type: 'stop' });
    };
  }, [enabled, stripWidth, latestOnSwipe]);
}
