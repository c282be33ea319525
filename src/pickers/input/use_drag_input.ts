import { useMemo, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { flushSync } from 'react-dom';
import { useLatest } from '../../hooks/use_latest';
import { sliderKeyTarget, type AxisValues, type SliderAxis } from './slider_keys';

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
}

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
  onLostPointerCapture(event: PointerEvent<HTMLElement>): void;
}

function positionIn(rect: DOMRect, clientX: number, clientY: number): DragPosition {
  return { x: clientX - rect.left, y: clientY - rect.top, width: rect.width, height: rect.height };
}

/**
 * Captures the pointer, unless it is gone: a drag made on the first screen
 * before the app was ready is handed on after the finger has lifted.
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
export function useDragInput(onDrag: (position: DragPosition) => void, options: DragOptions = {}): DragHandlers {
  const active = useRef<ActiveDrag | null>(null);
  const latest = useLatest({ onDrag, options });

  return useMemo<DragHandlers>(() => {
    function begin(drag: ActiveDrag, start: DragPosition) {
      drag.dragging = true;
      latest.current.options.onStart?.(start);
    }
    function finish(pointerId: number) {
      const drag = active.current;
      if (drag?.pointerId !== pointerId) return;
      active.current = null;
      if (drag.dragging) latest.current.options.onEnd?.();
    }
    return {
      onPointerDown(event) {
        // A second finger on a control that is being dragged is swallowed, so
        // the control around it does not start a drag of its own.
        if (active.current) {
          event.stopPropagation();
          return;
        }
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        const element = event.currentTarget;
        // The control does not move during a drag, so its box is read once.
        const rect = element.getBoundingClientRect();
        const { accepts, reportsPress } = latest.current.options;
        const press = positionIn(rect, event.clientX, event.clientY);
        if (accepts && !(event.target instanceof Element && accepts(press, event.target))) return;
        event.stopPropagation();
        capture(element, event.pointerId);
        const drag = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          rect,
          dragging: false,
        };
        active.current = drag;
        if (reportsPress) {
          begin(drag, press);
          latest.current.onDrag(press);
        }
      },
      onPointerMove(event) {
        const drag = active.current;
        if (!drag || drag.pointerId !== event.pointerId) return;
        const position = positionIn(drag.rect, event.clientX, event.clientY);
        if (!drag.dragging) {
          if (Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY) < dragSlop) return;
          begin(drag, position);
        }
        // Pointer moves are not discrete events, so React would render their
        // updates in a later task; synchronously they show in this frame.
        flushSync(() => latest.current.onDrag(position));
      },
      onPointerUp: (event) => finish(event.pointerId),
      onPointerCancel: (event) => finish(event.pointerId),
      onLostPointerCapture: (event) => finish(event.pointerId),
    };
  }, [latest]);
}

export interface SliderProps {
  /** The accessible name. */
  label: string;
  /** Read out as the value; for two axes it names both. */
  valueText: string;
  /** The axis `aria-valuenow` reports. */
  x: SliderAxis;
  /** A second axis, moved by up and down, for two-dimensional sliders. */
  y?: SliderAxis;
  /** A key moved the slider; `y` is 0 for a one-axis slider. */
  onKey(next: AxisValues): void;
}

/**
 * The role, name, value and key handling of a slider element, so every
 * control exposes itself the same way. Spread onto the focusable element.
 */
export function sliderAttributes({ label, valueText, x, y, onKey }: SliderProps) {
  return {
    role: 'slider',
    tabIndex: 0,
    'aria-label': label,
    'aria-valuemin': x.min,
    'aria-valuemax': x.max,
    'aria-valuenow': x.value,
    'aria-valuetext': valueText,
    'aria-orientation': y ? undefined : ('horizontal' as const),
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      const next = sliderKeyTarget(event.key, x, y);
      if (!next) return;
      event.preventDefault();
      onKey(next);
    },
  };
}
