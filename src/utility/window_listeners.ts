/** A listener on the window: its event type, the listener and the options it is added with. */
export type WindowListener = readonly [type: string, listener: EventListener, options: AddEventListenerOptions];

/**
 * Adds (`on`) or removes `listeners` on the window. For listeners needed only
 * while something lasts, a drag or a held touch: on the window all the time,
 * they would run for every move on the page.
 */
export function listenAtWindow(listeners: readonly WindowListener[], on: boolean): void {
  for (const [type, listener, options] of listeners)
    if (on) window.addEventListener(type, listener, options);
    else window.removeEventListener(type, listener, options);
}
