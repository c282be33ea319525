/** The mouse events a browser sends for a tap, after its pointer events. */
const compatTypes = ['mousedown', 'mouseup', 'click'] as const;
/**
 * How long after the release they may still come, by their own time stamps,
 * which keep the time of the touch however late the page gets to them.
 */
const compatWindowMs = 1000;
let releasedAt = 0;

/**
 * After a touch press has been handled at its release, the browser may still
 * send the tap's compatibility mouse events and click, to whatever lies under
 * the finger by then: the button again, or the dialog's backdrop or the
 * drawer's scrim that the press has just opened. The click would act a
 * second time, and the mouse down would take the focus from what the press
 * opened. They are dropped, wherever they land, up to that click, unless
 * another pointer goes down first: a mouse's own events follow its press. A
 * click of the keyboard or a screen reader (no pointer, so `detail` 0) passes,
 * and so does a click long after the release.
 *
 * Chromium sends none for a tap soon after a fling, or for a second finger's
 * tap, so they cannot be waited for either.
 */
export function dropCompatClick(release: Event): void {
  releasedAt = release.timeStamp;
  for (const type of compatTypes) window.addEventListener(type, drop, true);
  window.addEventListener('pointerdown', stop, true);
}

function drop(event: MouseEvent): void {
  if (event.detail === 0) return;
  if (event.timeStamp - releasedAt > compatWindowMs) return stop();
  if (event.type === 'click') stop();
  event.stopPropagation();
  event.preventDefault();
}

function stop(): void {
  for (const type of compatTypes) window.removeEventListener(type, drop, true);
  window.removeEventListener('pointerdown', stop, true);
}
