import { ButtonRipples } from './button_ripples';
import { attachTouchPress } from './touch_press';

/**
 * Makes `button` a material press button, without React: the press ripple,
 * the focus pulse, and `onPress` once per press: a touch's at its release
 * (`attachTouchPress`), a mouse's, the keyboard's and a screen reader's by
 * the click. Returns a function that detaches it.
 */
export function attachPress(button: HTMLElement, onPress: (button: HTMLElement) => void): () => void {
  const ripples = new ButtonRipples(button);
  let focusVisible = false;
  /** Focus that a touch's press gives: no keyboard user's, whatever the browser guesses. */
  let focusByTouch = false;

  const detachTouch = attachTouchPress(
    button,
    () => {
      // As a tap's own click would: where the focus goes back to when what the press opens closes.
      focusByTouch = true;
      button.focus({ preventScroll: true });
      focusByTouch = false;
      onPress(button);
    },
    {
      feedback: { down: () => ripples.press(true), off: () => ripples.release(), pressed: () => ripples.release(true) },
    },
  );

  const isTouch = (event: PointerEvent) => event.pointerType === 'touch';
  const listeners: { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void } = {
    pointerdown(event) {
      if (event.button === 0 && !isTouch(event)) ripples.press(false);
    },
    pointerup(event) {
      if (!isTouch(event)) ripples.release();
    },
    pointercancel(event) {
      if (!isTouch(event)) ripples.release();
    },
    pointerleave(event) {
      if (!isTouch(event)) ripples.release();
    },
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
    detachTouch();
    ripples.dispose();
  };
}
