import { dropCompatClick } from './compat_click';

/** How far a finger may move from where it went down before its press is off: it may be starting a scroll. */
const moveSlopPx = 10;

/** What a button shows of a touch press: down, let go without pressing, released as a press. */
export interface TouchPressFeedback {
  down(): void;
  off(): void;
  pressed(): void;
}

interface TouchPress {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Still within the slop, with no long press: its release over the element presses it. */
  live: boolean;
}

export interface TouchPressOptions {
  feedback?: TouchPressFeedback;
  /** Whether a touch on `hit` presses `element`: by default, one anywhere on it. */
  takes?: (hit: Element, element: HTMLElement) => boolean;
  /**
   * Lets the tap's mouse events through, for an element whose press does
   * nothing twice and whose mouse down does more (a text field's places the
   * caret).
   */
  keepsMouseEvents?: boolean;
}

const noFeedback: TouchPressFeedback = { down() {}, off() {}, pressed() {} };

/**
 * Makes a touch press `element` at its release, if the finger has stayed
 * within the slop and lifts over the element (a touch stays captured by the
 * element it went down on, so the release arrives here wherever it is); the
 * click that may follow is dropped. Chromium sends no click for a tap soon
 * after a fling, nor for a second finger's tap while another draws, so a
 * click handler alone would miss them. A mouse, the keyboard and a screen
 * reader still press by the click, which the caller handles. Returns a
 * function that detaches it.
 */
export function attachTouchPress(
  element: HTMLElement,
  onPress: () => void,
  { feedback = noFeedback, takes = (hit) => element.contains(hit), keepsMouseEvents = false }: TouchPressOptions = {},
): () => void {
  let touch: TouchPress | undefined;

  /** The press of this pointer, if it is a touch that went down on the element. */
  const ownTouch = (event: PointerEvent) =>
    event.pointerType === 'touch' && touch?.id === event.pointerId ? touch : undefined;
  const over = ({ clientX, clientY }: PointerEvent) => {
    const hit = document.elementFromPoint(clientX, clientY);
    return hit !== null && takes(hit, element);
  };
  const endTouch = () => {
    if (!touch?.live) return;
    touch.live = false;
    feedback.off();
  };

  const listeners: { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void } = {
    pointerdown(event) {
      if (event.pointerType !== 'touch' || event.button !== 0 || touch) return;
      if (!(event.target instanceof Element && takes(event.target, element))) return;
      touch = { id: event.pointerId, x: event.clientX, y: event.clientY, live: true };
      feedback.down();
    },
    pointermove(event) {
      const press = ownTouch(event);
      if (press?.live && Math.hypot(event.clientX - press.x, event.clientY - press.y) > moveSlopPx) endTouch();
    },
    pointerup(event) {
      const press = ownTouch(event);
      if (!press) return;
      touch = undefined;
      if (!keepsMouseEvents) dropCompatClick(event);
      if (!press.live) return;
      feedback.pressed();
      if (over(event)) onPress();
    },
    pointercancel(event) {
      if (!ownTouch(event)) return;
      endTouch();
      touch = undefined;
    },
    // A long press is no tap.
    contextmenu: endTouch,
  };

  const entries = Object.entries(listeners) as [string, EventListener][];
  for (const [type, listener] of entries) element.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of entries) element.removeEventListener(type, listener);
  };
}
