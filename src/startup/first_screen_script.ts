// With its extension: the build's config loads this module too.
import { appReadyEvent } from './ready_event.ts';

/** The id of the data block that lists the scripts to fetch after the first paint, as `[url, priority]` pairs. */
export const scriptListId = 'first-screen-scripts';

/**
 * Holds back the taps and drags made on the prerendered first screen before
 * the app's code has taken it over, and hands them on, in order, to the
 * elements they were aimed at once `readyEvent` says it has.
 */
function holdEarlyInput(readyEvent: string): void {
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
      // A drag whose finger has already lifted has no pointer left to
      // capture: while it is handed on, a control that captures its press is
      // told nothing, as it would be had the drag come in time.
      const capture = Element.prototype.setPointerCapture;
      Element.prototype.setPointerCapture = function (this: Element, pointerId: number) {
        try {
          capture.call(this, pointerId);
        } catch (error) {
          if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
        }
      };
      try {
        for (const event of held.splice(0)) {
          const Copy = event.constructor as typeof MouseEvent;
          event.target?.dispatchEvent(new Copy(event.type, event));
        }
      } finally {
        Element.prototype.setPointerCapture = capture;
      }
    },
    { once: true },
  );
}

/**
 * Right after the first frame, asks for every script the list `listId` names,
 * at the priority it gives. After the paint, so that this traffic never
 * competes with it; at once, so that no script waits for another to be fetched.
 */
function fetchAfterFirstPaint(listId: string): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      const list = document.getElementById(listId);
      for (const [href, priority] of JSON.parse(list ? (list.textContent ?? '[]') : '[]') as [string, string][]) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = href;
        link.crossOrigin = '';
        link.fetchPriority = priority as HTMLLinkElement['fetchPriority'];
        document.head.append(link);
      }
    }),
  );
}

/**
 * The page's one inline script, run before any other: it holds early input
 * and fetches the first screen's scripts once the page has painted. Made
 * from the functions above, so each must stand alone: no imports, nothing
 * from the module around it.
 */
export const firstScreenScript =
  `(${holdEarlyInput.toString()})(${JSON.stringify(appReadyEvent)});` +
  `(${fetchAfterFirstPaint.toString()})(${JSON.stringify(scriptListId)})`;
