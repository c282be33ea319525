import { useEffect } from 'react';
import { appReadyEvent } from './ready_event';

let announced = false;

/**
 * Says, once, that the first screen has been hydrated and answers input, so
 * the input held until then is handed on. Rendered inside the page's Suspense
 * boundary, the last part of the first screen to hydrate: its effect runs
 * only once that boundary has. Pages shown later find it said.
 */
export function FirstScreenReady() {
  useEffect(() => {
    if (announced) return;
    announced = true;
    document.dispatchEvent(new Event(appReadyEvent));
  }, []);
  return null;
}
