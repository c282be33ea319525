import { useLayoutEffect, useMemo, useRef, type PointerEvent } from 'react';

/** A pointer position in a control's own coordinates, with the control's size. */
export interface DragPosition {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far a pointer must travel before a press becomes a drag, so a tap's jitter reports nothing. */
export const dragSlop = 8;

interface ActiveDrag {
  pointerId: number;
  startX: number;
  startY: number;
  rect: DOMRect;
  dragging: boolean;
}

export interface DragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * Pointer input for drag-only controls: one pointer at a time, captured, and
 * reported on every move once it has travelled past the slop. A press, a tap
 * and the release report nothing. Positions are not clamped.
 */
export function useDragInput(onDrag: (position: DragPosition) => void): DragHandlers {
  const active = useRef<ActiveDrag | null>(null);
  const latest = useRef(onDrag);
  useLayoutEffect(() => {
    latest.current = onDrag;
  });

  return useMemo<DragHandlers>(
    () => ({
      onPointerDown(event) {
        if (active.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
        const element = event.currentTarget;
        element.setPointerCapture(event.pointerId);
        // The control does not move during a drag, so its box is read once.
        active.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          rect: element.getBoundingClientRect(),
          dragging: false,
        };
      },
      onPointerMove(event) {
        const drag = active.current;
        if (!drag || drag.pointerId !== event.pointerId) return;
        if (!drag.dragging && Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY) < dragSlop) return;
        drag.dragging = true;
        const { left, top, width, height } = drag.rect;
        latest.current({ x: event.clientX - left, y: event.clientY - top, width, height });
      },
      onPointerUp(event) {
        if (active.current?.pointerId === event.pointerId) active.current = null;
      },
      onPointerCancel(event) {
        if (active.current?.pointerId === event.pointerId) active.current = null;
      },
    }),
    [],
  );
}
