import { clamp } from '../../color/math';

export interface KeySteps {
  step: number;
  pageStep: number;
}

/** One axis of a slider: its range, where it stands and how far a key moves it. */
export interface SliderAxis extends KeySteps {
  min: number;
  max: number;
  value: number;
}

export interface AxisValues {
  x: number;
  y: number;
}

interface KeyMove {
  axis: keyof AxisValues;
  to(axis: SliderAxis): number;
}

/**
 * The keys of a two-axis slider: left and right move x, up and down move y
 * (up increases), page keys take page steps on y, Home and End take x to its ends.
 */
const keyMoves = new Map<string, KeyMove>([
  ['ArrowRight', { axis: 'x', to: (a) => a.value + a.step }],
  ['ArrowLeft', { axis: 'x', to: (a) => a.value - a.step }],
  ['ArrowUp', { axis: 'y', to: (a) => a.value + a.step }],
  ['ArrowDown', { axis: 'y', to: (a) => a.value - a.step }],
  ['PageUp', { axis: 'y', to: (a) => a.value + a.pageStep }],
  ['PageDown', { axis: 'y', to: (a) => a.value - a.pageStep }],
  ['Home', { axis: 'x', to: (a) => a.min }],
  ['End', { axis: 'x', to: (a) => a.max }],
]);

/**
 * Where a key moves a slider, or undefined for keys it ignores. A one-axis
 * slider is both axes of a two-axis one, so every arrow and page key moves it;
 * its `y` is 0.
 */
export function sliderKeyTarget(key: string, x: SliderAxis, y?: SliderAxis): AxisValues | undefined {
  const move = keyMoves.get(key);
  if (!move) return undefined;
  const axes = { x, y: y ?? x };
  const moved = (name: keyof AxisValues) => {
    const axis = axes[name];
    return clamp(move.axis === name ? move.to(axis) : axis.value, axis.min, axis.max);
  };
  return y ? { x: moved('x'), y: moved('y') } : { x: moved(move.axis), y: 0 };
}

/** A slider's axes: `x` is the one `aria-valuenow` reports, `y` a second one moved by up and down. */
export interface SliderAxes {
  x: SliderAxis;
  y?: SliderAxis;
}

export interface SliderProps {
  /** The accessible name. */
  label: string;
  /** The axes as they stand now: a key steps from the newest value, whether or not a render has shown it. */
  axes(): SliderAxes;
  /** A key moved the slider; `y` is 0 for a one-axis slider. */
  onKey(next: AxisValues): void;
}

/**
 * The role, name, range and key handling of a slider element, so every
 * control exposes itself the same way. Spread onto the focusable element;
 * its value (`aria-valuenow`, `aria-valuetext`) is shown by the control's `LiveView`.
 */
export function sliderAttributes({ label, axes, onKey }: SliderProps) {
  const { x, y } = axes();
  return {
    role: 'slider',
    tabIndex: 0,
    'aria-label': label,
    'aria-valuemin': x.min,
    'aria-valuemax': x.max,
    'aria-orientation': y ? undefined : ('horizontal' as const),
    onKeyDown(event: { key: string; preventDefault(): void }) {
      const now = axes();
      const next = sliderKeyTarget(event.key, now.x, now.y);
      if (!next) return;
      event.preventDefault();
      onKey(next);
    },
  };
}
