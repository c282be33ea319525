import styles from './ripple.module.css';

/** How long a touch waits before its ripple shows, so a scroll that starts on the button shows none. */
const touchDelayMs = 80;
/** How long a ripple takes to fade out. */
const exitMs = 550;
const {
  layer: layerClass = '',
  ripple: rippleClass = '',
  pulsate: pulsateClass = '',
  child: childClass = '',
  childPulsate: childPulsateClass = '',
  leaving: leavingClass = '',
} = styles;

/** The diameter and centre of a material button's centred ripple, for a button of the given size. */
function centredRipple(width: number, height: number): { size: number; x: number; y: number } {
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  // Mobile Chrome animates a circle of an even size badly.
  if (size % 2 === 0) size += 1;
  return { size, x: Math.round(width / 2), y: Math.round(height / 2) };
}

function fadeOut(ripple: HTMLElement): void {
  ripple.firstElementChild?.classList.add(leavingClass);
  setTimeout(() => ripple.remove(), exitMs);
}

/**
 * The material icon buttons' centred ripples on one button, drawn without
 * React: the press ripple, and the focus pulse that breathes while a keyboard
 * user's focus is on the button.
 */
export class ButtonRipples {
  /** A touch whose ripple has not shown yet. */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The frame that will put the press ripple on, and whether it is to leave at once. */
  private frame: number | undefined;
  private leaveAtOnce = false;
  private ripple: HTMLElement | undefined;
  private pulse: HTMLElement | undefined;

  constructor(private readonly button: HTMLElement) {}

  /** Starts the press ripple; a touch's only after a short delay. */
  press(byTouch: boolean): void {
    if (!byTouch) return this.show();
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.show();
    }, touchDelayMs);
  }

  /** Lets the press ripple fade out; a touch that ends before its ripple showed still shows one. */
  release(byTouchEnd = false): void {
    const pending = this.timer !== undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (byTouchEnd && pending) return this.show(true);
    if (this.frame !== undefined) this.leaveAtOnce = true;
    if (this.ripple) fadeOut(this.ripple);
    this.ripple = undefined;
  }

  /** Starts the focus pulse, unless it is on. */
  pulsate(): void {
    this.pulse ??= this.add(true);
  }

  endPulse(): void {
    if (this.pulse) fadeOut(this.pulse);
    this.pulse = undefined;
  }

  /** Ends what is pending when the button goes; ripples already shown go with it. */
  dispose(): void {
    clearTimeout(this.timer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /**
   * Shows the press ripple in the next frame: whatever the press sets off (an
   * undo repainting the board) gets the frame of the press to itself, and the
   * ripple then only animates opacity and transform, which the compositor
   * does alone.
   */
  private show(leaveAtOnce = false): void {
    if (this.frame !== undefined) return;
    this.leaveAtOnce = leaveAtOnce;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (this.ripple) fadeOut(this.ripple);
      const ripple = this.add(false);
      if (this.leaveAtOnce) fadeOut(ripple);
      else this.ripple = ripple;
      this.leaveAtOnce = false;
    });
  }

  private add(pulsate: boolean): HTMLElement {
    const { button } = this;
    let layer = button.querySelector<HTMLElement>(`:scope > .${layerClass}`);
    if (!layer) {
      layer = document.createElement('span');
      layer.className = layerClass;
      button.append(layer);
    }
    const { width, height } = button.getBoundingClientRect();
    const { size, x, y } = centredRipple(width, height);
    const ripple = document.createElement('span');
    ripple.className = pulsate ? `${rippleClass} ${pulsateClass}` : rippleClass;
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      top: `${y - size / 2}px`,
      left: `${x - size / 2}px`,
    });
    const child = document.createElement('span');
    child.className = pulsate ? `${childClass} ${childPulsateClass}` : childClass;
    ripple.append(child);
    layer.append(ripple);
    return ripple;
  }
}
