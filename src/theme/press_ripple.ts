import type { PointerEvent } from 'react';
import styles from './ripple.module.css';

/** How long a touch waits before its ripple shows, so a scroll that starts on the button shows none. */
export const touchDelayMs = 80;
/** How long a ripple takes to fade out. */
const exitMs = 550;
const { layer: layerClass = '', ripple: rippleClass = '', child: childClass = '', leaving: leavingClass = '' } = styles;

interface Press {
  /** A touch whose ripple has not shown yet. */
  timer?: ReturnType<typeof setTimeout>;
  /** The frame that will put the ripple on, and whether it is to leave at once. */
  frame?: number;
  leaveAtOnce?: boolean;
  ripple?: HTMLElement;
}

const presses = new WeakMap<HTMLElement, Press>();

function pressOf(button: HTMLElement): Press {
  let press = presses.get(button);
  if (!press) presses.set(button, (press = {}));
  return press;
}

/** The diameter and centre of a material button's centred ripple, for a button of the given size. */
export function centredRipple(width: number, height: number): { size: number; x: number; y: number } {
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  // Mobile Chrome animates a circle of an even size badly.
  if (size % 2 === 0) size += 1;
  return { size, x: Math.round(width / 2), y: Math.round(height / 2) };
}

/** Adds the centred ripple to `button`'s ripple layer, as the material icon buttons draw it. */
function addRipple(button: HTMLElement): HTMLElement {
  let layer = button.querySelector<HTMLElement>(`:scope > .${layerClass}`);
  if (!layer) {
    layer = document.createElement('span');
    layer.className = layerClass;
    button.append(layer);
  }
  const { width, height } = button.getBoundingClientRect();
  const { size, x, y } = centredRipple(width, height);
  const ripple = document.createElement('span');
  ripple.className = rippleClass;
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    top: `${y - size / 2}px`,
    left: `${x - size / 2}px`,
  });
  const child = document.createElement('span');
  child.className = childClass;
  ripple.append(child);
  layer.append(ripple);
  return ripple;
}

function fadeOut(ripple: HTMLElement): void {
  ripple.firstElementChild?.classList.add(leavingClass);
  setTimeout(() => ripple.remove(), exitMs);
}

/**
 * Shows the ripple in the next frame: whatever the press sets off (an undo
 * repainting the board) gets the frame of the press to itself, and the ripple
 * then only animates opacity and transform, which the compositor does alone.
 */
function show(button: HTMLElement, leaveAtOnce = false): void {
  const press = pressOf(button);
  if (press.frame !== undefined) return;
  press.frame = requestAnimationFrame(() => {
    press.frame = undefined;
    if (press.ripple) fadeOut(press.ripple);
    const ripple = addRipple(button);
    if (press.leaveAtOnce) fadeOut(ripple);
    else press.ripple = ripple;
    press.leaveAtOnce = false;
  });
  press.leaveAtOnce = leaveAtOnce;
}

/** Lets the press's ripple fade out; a touch that ends before its ripple showed still shows one. */
function leave(button: HTMLElement, byTouchEnd = false): void {
  const press = pressOf(button);
  const pending = press.timer !== undefined;
  clearTimeout(press.timer);
  press.timer = undefined;
  if (byTouchEnd && pending) return show(button, true);
  if (press.frame !== undefined) press.leaveAtOnce = true;
  if (press.ripple) fadeOut(press.ripple);
  press.ripple = undefined;
}

/**
 * The material press ripple for an icon button whose own is turned off, drawn
 * without React: pass these as the button's pointer handlers.
 */
export const pressRipple = {
  onPointerDown(event: PointerEvent<HTMLElement>): void {
    if (event.button !== 0) return;
    const button = event.currentTarget;
    if (event.pointerType !== 'touch') return show(button);
    const press = pressOf(button);
    press.timer ??= setTimeout(() => {
      press.timer = undefined;
      show(button);
    }, touchDelayMs);
  },
  onPointerUp(event: PointerEvent<HTMLElement>): void {
    leave(event.currentTarget, event.pointerType === 'touch');
  },
  // A finger that moves may be starting a scroll: its ripple goes.
  onPointerMove(event: PointerEvent<HTMLElement>): void {
    if (event.pointerType === 'touch') leave(event.currentTarget);
  },
  // A finger leaves only after its release, which has already let its ripple go.
  onPointerLeave(event: PointerEvent<HTMLElement>): void {
    if (event.pointerType !== 'touch') leave(event.currentTarget);
  },
  onPointerCancel(event: PointerEvent<HTMLElement>): void {
    leave(event.currentTarget);
  },
};
