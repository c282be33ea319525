/*
 * Drives `attachPanInput` with synthetic pointer events on an element that needs no layout, and
 * records the handler calls as strings. Each case runs one press and move, then its own ending
 * sequence, and compares the log. A second press with another pointer id follows on the same
 * element, so a pan left open by the first ending would show up as a missing start.
 */
import { describe, expect, it } from 'vitest';
import { attachPanInput, type PanHandlers } from './pan_input';

/** An element that takes captures and sits at (10, 20). */
class FakeElement extends EventTarget {
  setPointerCapture(): void {}
  getBoundingClientRect() {
    return { left: 10, top: 20 };
  }
}

/** `type`, or 'child lostpointercapture': a child's capture lost, bubbling up to the element. */
function pointer(element: FakeElement, type: string, x = 0, y = 0, pointerId = 1) {
  const [fromChild, name] = type.startsWith('child ') ? [true, type.slice(6)] : [false, type];
  const event = Object.assign(new Event(name), { pointerId, pointerType: 'touch', button: 0, clientX: x, clientY: y });
  // `dispatchEvent` sets the target to the dispatching element, so an own property shadows it;
  // `end` then sees a target other than its element and keeps the pan.
  if (fromChild) Object.defineProperty(event, 'target', { value: new FakeElement() });
  element.dispatchEvent(event);
}

describe('attachPanInput', () => {
  // Chromium sends lostpointercapture after every pointerup and pointercancel too.
  it.each([
    { name: 'release', ends: ['pointerup', 'lostpointercapture'], log: ['start 5,5', 'update 15,5', 'end'] },
    { name: 'cancel', ends: ['pointercancel', 'lostpointercapture'], log: ['start 5,5', 'update 15,5', 'cancel'] },
    { name: 'capture lost alone', ends: ['lostpointercapture'], log: ['start 5,5', 'update 15,5', 'cancel'] },
    {
      name: "a child's capture handed over to the element, then the release",
      ends: ['child lostpointercapture', 'pointerup', 'lostpointercapture'],
      log: ['start 5,5', 'update 15,5', 'end'],
    },
    {
      name: 'capture lost before the release',
      ends: ['lostpointercapture', 'pointerup'],
      log: ['start 5,5', 'update 15,5', 'cancel'],
    },
  ])('$name ends the pan once and the next press starts a new one', ({ ends, log }) => {
    const element = new FakeElement();
    const calls: string[] = [];
    const handlers: PanHandlers = {
      onPanStart: (p) => calls.push(`start ${p.x},${p.y}`),
      onPanUpdate: (points) => calls.push(...points.map((p) => `update ${p.x},${p.y}`)),
      onPanEnd: () => calls.push('end'),
      onPanCancel: () => calls.push('cancel'),
    };
    const detach = attachPanInput(element as unknown as HTMLElement, handlers);
    // The box's corner at (10, 20) is subtracted, so this press at (15, 25) reports 5,5. The
    // events carry no `getCoalescedEvents`, so the move reports its own single point.
    pointer(element, 'pointerdown', 15, 25);
    pointer(element, 'pointermove', 25, 25);
    for (const type of ends) pointer(element, type);
    expect(calls).toEqual(log);

    calls.length = 0;
    pointer(element, 'pointerdown', 30, 40, 2);
    pointer(element, 'pointerup', 30, 40, 2);
    expect(calls).toEqual(['start 20,20', 'end']);
    detach();
  });
});
