import type { Point } from '../../data/point_list';

/** What a pan reports, in the element's own coordinates. */
export interface PanHandlers {
  onPanStart(point: Point): void;
  onPanUpdate(points: readonly Point[]): void;
  onPanEnd(): void;
  onPanCancel(): void;
}

/**
 * Turns one pointer at a time on `element` into a pan: start at the press,
 * an update per move (with every coalesced point), end at the release. The
 * pointer is captured, so moves off the element still arrive; a cancel or
 * a capture lost before the release cancels the pan.
 * Returns a function that detaches the listeners.
 */
export function attachPanInput(element: HTMLElement, handlers: PanHandlers): () => void {
  let panId: number | undefined;
  const points: Point[] = [];

  const down = (event: PointerEvent) => {
    if (panId !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    element.setPointerCapture(event.pointerId);
    panId = event.pointerId;
    const { left, top } = element.getBoundingClientRect();
    handlers.onPanStart({ x: event.clientX - left, y: event.clientY - top });
  };
  const move = (event: PointerEvent) => {
    if (panId !== event.pointerId) return;
    // The layout may move the board mid-pan (a rotation, a taller top bar): its box is read per move.
    const { left, top } = element.getBoundingClientRect();
    const coalesced = event.getCoalescedEvents?.() ?? [];
    points.length = 0;
    if (coalesced.length === 0) points.push({ x: event.clientX - left, y: event.clientY - top });
    for (const e of coalesced) points.push({ x: e.clientX - left, y: e.clientY - top });
    handlers.onPanUpdate(points);
  };
  const end = (event: PointerEvent) => {
    if (panId !== event.pointerId) return;
    // A child handing its own capture over to the board is no loss for the pan.
    if (event.type === 'lostpointercapture' && event.target !== element) return;
    panId = undefined;
    // Capture lost without a release (the element left the tree, another capture took over)
    // is a cancel: the release may never reach the element, and a stale pan would refuse every press.
    if (event.type === 'pointerup') handlers.onPanEnd();
    else handlers.onPanCancel();
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
  element.addEventListener('lostpointercapture', end);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', end);
    element.removeEventListener('pointercancel', end);
    element.removeEventListener('lostpointercapture', end);
  };
}
