/** The event `main` sends on the document once React has taken over the prerendered first screen. */
export const appReadyEvent = 'tintbox:ready';

/**
 * Holds back the taps and drags made on the prerendered first screen before
 * the app's code has taken it over, and hands them on, in order, to the
 * elements they were aimed at once it has. Runs as the page's one inline
 * script, before any other, so it must stand alone: no imports, nothing from
 * the module around it.
 */
export function holdEarlyInput(readyEvent: string): void {
  const types = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click'];
  const held: MouseEvent[] = [];
  const hold = (event: Event) => {
    // Safari's click is a plain mouse event. A move with nothing pressed is a
    // hover: no part of a tap or a drag.
    if (!event.isTrusted || !(event instanceof MouseEvent)) return;
    if (event.type === 'pointermove' && event.buttons === 0) return;
    event.stopPropagation();
    held.push(event);
  };
  for (const type of types) window.addEventListener(type, hold, true);
  document.addEventListener(
    readyEvent,
    () => {
      for (const type of types) window.removeEventListener(type, hold, true);
      for (const event of held.splice(0)) {
        const Copy = event.constructor as typeof MouseEvent;
        event.target?.dispatchEvent(new Copy(event.type, event));
      }
    },
    { once: true },
  );
}
