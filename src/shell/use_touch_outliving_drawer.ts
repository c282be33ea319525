import { useEffect } from 'react';
import { listenAtWindow, type WindowListener } from '../utility/window_listeners';

const options = { capture: true, passive: true };

/**
 * When the drawer closes under a finger (Escape or back with a finger on it),
 * keeps that touch's further moves from the drawer's swipe code. That code
 * still follows the touch, and would call preventDefault from its move
 * listener, which is passive once the drawer is closed: Chromium reports
 * that on the console. The touch's end still reaches it and lets the touch go.
 * Touches are listened to only while the drawer is open, and moves only
 * while such a touch lasts.
 */
export function useTouchOutlivingDrawer(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    let touching = false;
    const onStart = () => {
      touching = true;
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) touching = false;
    };
    const whileOpen: readonly WindowListener[] = [
      ['touchstart', onStart, options],
      ['touchend', onEnd as EventListener, options],
      ['touchcancel', onEnd as EventListener, options],
    ];
    listenAtWindow(whileOpen, true);
    return () => {
      listenAtWindow(whileOpen, false);
      if (touching) keepMovesFromDrawer();
    };
  }, [open]);
}

/** Stops the moves of the touches now down at the window, until the last of them lifts. */
function keepMovesFromDrawer(): void {
  const untilLifted: readonly WindowListener[] = [
    ['touchmove', (event) => event.stopPropagation(), options],
    ['touchend', onLift as EventListener, options],
    ['touchcancel', onLift as EventListener, options],
    // A fresh first touch: the earlier ones have ended, even if their end went unseen.
    ['touchstart', onLift as EventListener, options],
  ];
  function onLift(event: TouchEvent) {
    const fresh = event.type === 'touchstart' && event.touches.length === 1;
    if (event.touches.length === 0 || fresh) listenAtWindow(untilLifted, false);
  }
  listenAtWindow(untilLifted, true);
}
