import { useCallback, useRef } from 'react';
import { useLatest } from '../../hooks/use_latest';
import { listenAtWindow, type WindowListener } from '../../utility/window_listeners';

/** A pointer position in a control's own coordinates, with the control's size. */
export interface DragPosition {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far a pointer must travel before a press becomes a drag, so a tap's jitter reports nothing. */
export const dragSlop = 8;

export interface DragOptions {
  /**
   * Report the press itself, then every move (palettes). Without it only
   * drags report, from the first move past the slop on.
   */
  reportsPress?: boolean;
  /**
   * Whether a press here starts this control's drag. A refused press is left
   * to the controls around this one; an accepted one is not.
   */
  accepts?(position: DragPosition, target: Element): boolean;
  /**
   * A drag begins, before its first report; `start` is where it begins: the
   * press with `reportsPress`, else the first position past the slop.
   */
  onStart?(start: DragPosition): void;
  /** A drag that began has ended (release, cancel or lost capture). */
  onEnd?(): void;
  /**
   * The control in `element` (the one taking the drags) that a press at
   * `position` drags, which takes the focus at the press and again where the
   * drag starts; the element itself unless given.
   */
  focusTarget?(position: DragPosition, element: HTMLElement): HTMLElement | null;
}

interface ActiveDrag {
  pointerId: number;
  startX: number;
  startY: number;
  rect: DOMRect;
  dragging: boolean;
}

/** The ref of the element that takes the drags: the listeners are the element's own, not React's. */
export type DragRef = (element: HTMLElement | null) => (() => void) | undefined;

function positionIn(rect: DOMRect, clientX: number, clientY: number): DragPosition {
  return { x: clientX - rect.left, y: clientY - rect.top, width: rect.width, height: rect.height };
}

/**
 * Captures the pointer to `element`. A drag made on the first screen before
 * the app ran is handed on once it has, and its finger may have lifted by
 * then: that pointer is gone and cannot be captured, and the drag goes on
 * without, its moves and release dispatched to the element all the same.
 */
function capture(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

/**
 * Pointer input for every slider, ring and palette: one pointer at a time,
 * captured, positions relative to the control and not clamped (the control
 * knows its own limits). A tap reports nothing unless `reportsPress` is set.
 */
export function useDragInput(onDrag: (position: DragPosition) => void, options: DragOptions = {}): DragRef {
  const active = useRef<ActiveDrag | null>(null);
  const latest = useLatest({ onDrag, options });

  return useCallback<DragRef>(
    (element) => {
      if (!element) return undefined;
      // As a native input's press does, with no focus ring, which is the
      // keyboard's: a touch drag moves no focus by itself, and the thumbs that
      // take the focus take no pointer events.
      const control = element;
      function focusAt(position: DragPosition) {
        const target = latest.current.options.focusTarget?.(position, control) ?? control;
        if (target && target.tabIndex >= 0) target.focus({ preventScroll: true, focusVisible: false });
      }
      function begin(drag: ActiveDrag, start: DragPosition) {
        drag.dragging = true;
        latest.current.options.onStart?.(start);
        focusAt(start);
      }
      function move(event: PointerEvent) {
        const drag = active.current;
        if (!drag || drag.pointerId !== event.pointerId) return;
        event.stopPropagation();
        const position = positionIn(drag.rect, event.clientX, event.clientY);
        if (!drag.dragging) {
          if (Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY) < dragSlop) return;
          begin(drag, position);
        }
        latest.current.onDrag(position);
      }
      // During a drag its moves are taken at the window, before anything else
      // on the page: they are the control's alone, and React's dispatch of
      // each move (and of its touch event) would cost more than the move.
      const following: readonly WindowListener[] = [
        ['pointermove', move as EventListener, { capture: true }],
        ['touchmove', (event) => event.stopPropagation(), { capture: true, passive: true }],
      ];
      const follow = (on: boolean) => listenAtWindow(following, on);
      function finish(pointerId: number) {
        const drag = active.current;
        if (drag?.pointerId !== pointerId) return;
        active.current = null;
        follow(false);
        if (drag.dragging) latest.current.options.onEnd?.();
      }
      const handlers: Record<string, (event: PointerEvent) => void> = {
        pointerdown(event) {
          // A second finger on a control that is being dragged is swallowed, so
          // the control around it does not start a drag of its own.
          if (active.current) {
            event.stopPropagation();
            return;
          }
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          // The control does not move during a drag, so its box is read once.
          const rect = element.getBoundingClientRect();
          const { accepts, reportsPress } = latest.current.options;
          const press = positionIn(rect, event.clientX, event.clientY);
          if (accepts && !(event.target instanceof Element && accepts(press, event.target))) return;
          event.stopPropagation();
          // No compatibility mouse events: a tap's mousedown would move the focus again.
          event.preventDefault();
          capture(element, event.pointerId);
          const drag = {
            pointerId: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            rect,
            dragging: false,
          };
          active.current = drag;
          follow(true);
          focusAt(press);
          if (reportsPress) {
            begin(drag, press);
            latest.current.onDrag(press);
          }
        },
        pointerup: (event) => finish(event.pointerId),
        pointercancel: (event) => finish(event.pointerId),
        lostpointercapture: (event) => finish(event.pointerId),
      };
      // The element's own listeners, not React's, for the same reason.
      for (const [type, handler] of Object.entries(handlers)) element.addEventListener(type, handler as EventListener);
      return () => {
        for (const [type, handler] of Object.entries(handlers))
          element.removeEventListener(type, handler as EventListener);
        if (active.current) finish(active.current.pointerId);
      };
    },
    [latest],
  );
}
