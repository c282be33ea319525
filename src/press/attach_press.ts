import { ButtonRipples } from './button_ripples';
import { dropCompatClick } from './compat_click';

/** How far a finger may move from where it went down before its press is off: it may be starting a scroll. */
const moveSlopPx = 10;

interface TouchPress {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Still within the slop, with no long press: its release over the button presses it. */
  live: boolean;
}

/**
 * Makes `button` a material press button, without React: the press ripple,
 * the focus pulse, and `onPress` once per press. A mouse, the keyboard and a
 * screen reader press it by its click. A touch presses it at its release, if
 * the finger has stayed within the slop and lifts over the button (a touch
 * stays captured by the button it went down on, so the release arrives here
 * wherever it is); the click that may follow is dropped. Chromium sends no
 * click for a tap soon after a fling, nor for a second finger's tap while
 * another draws. Returns a function that detaches it.
 */
export function attachPress(button: HTMLElement, onPress: (button: HTMLElement) => void): () => void {
  const ripples = new ButtonRipples(button);
  let touch: TouchPress | undefined;
  let focusVisible = false;
  /** Focus that a touch's press gives: no keyboard user's, whatever the browser guesses. */
  let focusByTouch = false;

  const isTouch = (event: PointerEvent) => event.pointerType === 'touch';
  /** The press of this pointer's touch, if it went down on the button. */
  const ownTouch = (event: PointerEvent) => (touch?.id === event.pointerId ? touch : undefined);
  const over = ({ clientX, clientY }: PointerEvent) => {
    const hit = document.elementFromPoint(clientX, clientY);
    return hit !== null && button.contains(hit);
  };
  const endTouch = () => {
    if (touch) touch.live = false;
    ripples.release();
  };

  const listeners: { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void } = {
    pointerdown(event) {
      if (event.button !== 0) return;
      if (!isTouch(event)) return ripples.press(false);
      if (touch) return;
      touch = { id: event.pointerId, x: event.clientX, y: event.clientY, live: true };
      ripples.press(true);
    },
    pointermove(event) {
      const press = ownTouch(event);
      if (!press?.live) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > moveSlopPx) endTouch();
    },
    pointerup(event) {
      if (!isTouch(event)) return ripples.release();
      const press = ownTouch(event);
      if (!press) return;
      const { live } = press;
      touch = undefined;
      dropCompatClick(event);
      if (!live) return;
      ripples.release(true);
      if (!over(event)) return;
      // As a tap's own click would: where the focus goes back to when what the press opens closes.
      focusByTouch = true;
      button.focus({ preventScroll: true });
      focusByTouch = false;
      onPress(button);
    },
    pointercancel(event) {
      if (!isTouch(event)) return ripples.release();
      if (!ownTouch(event)) return;
      touch = undefined;
      ripples.release();
    },
    // A finger leaves only after its release, which has already let its ripple go.
    pointerleave(event) {
      if (!isTouch(event)) ripples.release();
    },
    // A long press is no tap.
    contextmenu: endTouch,
    click() {
      onPress(button);
    },
    focus() {
      focusVisible = !focusByTouch && button.matches(':focus-visible');
      if (focusVisible) ripples.pulsate();
    },
    blur() {
      focusVisible = false;
      ripples.endPulse();
      ripples.release();
    },
    // Space presses the button on its release; meanwhile a press ripple stands in for the focus pulse.
    keydown(event) {
      if (event.key !== ' ' || event.repeat || !focusVisible) return;
      ripples.endPulse();
      ripples.press(false);
    },
    keyup(event) {
      if (event.key !== ' ' || !focusVisible || event.defaultPrevented) return;
      ripples.release();
      ripples.pulsate();
    },
  };

  const entries = Object.entries(listeners) as [string, EventListener][];
  for (const [type, listener] of entries) button.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of entries) button.removeEventListener(type, listener);
    ripples.dispose();
  };
}
