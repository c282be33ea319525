import type { Point } from '../data/point_list';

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
 * pointer is captured, so moves off the element still arrive.
 * Returns a function that detaches the listeners.
 */
export function attachPanInput(element: HTMLElement, handlers: PanHandlers): () => void {
  let pan: { id: number; left: number; top: number } | undefined;
  const local = (event: { clientX: number; clientY: number }): Point => ({
    x: event.clientX - (pan?.left ?? 0),
    y: event.clientY - (pan?.top ?? 0),
  });

  const down = (event: PointerEvent) => {
    if (pan || (event.pointerType === 'mouse' && event.button !== 0)) return;
    element.setPointerCapture(event.pointerId);
    // The board does not move during a pan, so its box is read once.
    const { left, top } = element.getBoundingClientRect();
    pan = { id: event.pointerId, left, top };
    handlers.onPanStart(local(event));
  };
  const move = (event: PointerEvent) => {
    if (pan?.id !== event.pointerId) return;
    const coalesced = event.getCoalescedEvents?.() ?? [];
    handlers.onPanUpdate((coalesced.length > 0 ? coalesced : [event]).map(local));
  };
  const end = (event: PointerEvent) => {
    if (pan?.id !== event.pointerId) return;
    pan = undefined;
    if (event.type === 'pointercancel') handlers.onPanCancel();
    else handlers.onPanEnd();
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', end);
    element.removeEventListener('pointercancel', end);
  };
}
