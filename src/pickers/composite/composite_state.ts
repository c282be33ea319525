import type { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { startKindIndex } from './composite_kinds';

/**
 * What the composite picker keeps. Alpha lives apart from the colour, which
 * stays opaque; the HSV value is kept beside the colour so the HSV kinds hold
 * their hue through greys.
 */
export interface CompositeState {
  readonly alpha: number;
  readonly color: Color;
  readonly hsv: HSVColor;
  readonly kindIndex: number;
}

/** One user action on the composite picker. */
export type CompositeAction =
  /** A colour from the hex field or the RGB kind. */
  | { kind: 'color'; color: Color }
  /** A tapped swatch, alpha included. */
  | { kind: 'swatch'; color: Color }
  /** An HSV value from the HSV, wheel or palette kinds. */
  | { kind: 'hsv'; hsv: HSVColor }
  /** The alpha slider's value, 0 to 255. */
  | { kind: 'alpha'; alpha: number }
  | { kind: 'pickerKind'; index: number };

export interface CompositeStep {
  state: CompositeState;
  /** The colour the picker reports for this action; none for a change of kind. */
  reported?: Color;
}

export function initialCompositeState(color: Color): CompositeState {
  return { alpha: color.alpha, color, hsv: HSVColor.fromColor(color), kindIndex: startKindIndex };
}

export function compositeStep(state: CompositeState, action: CompositeAction): CompositeStep {
  switch (action.kind) {
    case 'color':
      return {
        state: { ...state, color: action.color, hsv: HSVColor.fromColor(action.color) },
        reported: action.color,
      };
    case 'swatch': {
      const color = action.color.withAlpha(0xff);
      return {
        state: { ...state, alpha: action.color.alpha, color, hsv: HSVColor.fromColor(color) },
        reported: action.color,
      };
    }
    case 'hsv': {
      const color = action.hsv.toColor();
      return { state: { ...state, color, hsv: action.hsv }, reported: color };
    }
    case 'alpha': {
      const alpha = Math.trunc(action.alpha);
      return { state: { ...state, alpha }, reported: state.color.withAlpha(alpha) };
    }
    case 'pickerKind':
      return { state: { ...state, kindIndex: action.index } };
  }
}
