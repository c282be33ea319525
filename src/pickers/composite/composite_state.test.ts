/*
 * Checks the composite picker's state rules as pure steps, without rendering anything. Each row
 * applies one action to a starting state and compares the resulting state and the reported colour.
 * The starting states are shared between rows, which works because a step returns a new state and
 * leaves the one it was given unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { compositeStep, initialCompositeState, type CompositeAction, type CompositeState } from './composite_state';

const start = initialCompositeState(new Color(0xff2196f3));
/** A grey made in an HSV kind: its hue is still the blue's. */
const grey = new HSVColor(1, 206.57, 0, 0.5);
/**
 * Made by running a real step: value 0.5 gives channels of 128, so the colour is 0xff808080 while
 * the kept hue stays 206.57. Rows starting here can tell a kept hue from one recomputed out of the
 * grey, which would be 0.
 */
const afterGrey = compositeStep(start, { kind: 'hsv', hsv: grey }).state;
/**
 * Only the separate alpha is 64 here; the colour itself stays opaque, so a row shows whether the
 * two get mixed.
 */
const translucent: CompositeState = { ...start, alpha: 0x40 };

interface Row {
  name: string;
  from: CompositeState;
  action: CompositeAction;
  alpha: number;
  color: number;
  hue: number;
  saturation: number;
  kindIndex: number;
  /**
   * Undefined means that the step reports nothing, as for a change of kind.
   */
  reported: number | undefined;
}

/**
 * Colours are written as 0xAARRGGBB. In the slider row, 100.9 truncates to 100, which is 0x64,
 * hence the reported 0x64808080.
 */
const rows: Row[] = [
  {
    name: 'a swatch of translucent black gives opaque black and keeps its alpha apart',
    from: start,
    action: { kind: 'swatch', color: new Color(0x8a000000) },
    alpha: 138,
    color: 0xff000000,
    hue: 0,
    saturation: 0,
    kindIndex: 4,
    reported: 0x8a000000,
  },
  {
    name: 'the transparent swatch gives black and alpha 0',
    from: start,
    action: { kind: 'swatch', color: new Color(0x00000000) },
    alpha: 0,
    color: 0xff000000,
    hue: 0,
    saturation: 0,
    kindIndex: 4,
    reported: 0x00000000,
  },
  {
    name: 'an HSV grey keeps its hue',
    from: start,
    action: { kind: 'hsv', hsv: grey },
    alpha: 255,
    color: 0xff808080,
    hue: 206.57,
    saturation: 0,
    kindIndex: 4,
    reported: 0xff808080,
  },
  {
    name: 'the same grey from the hex field gets hue 0',
    from: afterGrey,
    action: { kind: 'color', color: new Color(0xff808080) },
    alpha: 255,
    color: 0xff808080,
    hue: 0,
    saturation: 0,
    kindIndex: 4,
    reported: 0xff808080,
  },
  {
    name: 'a colour leaves the alpha as it was and reports the colour as given',
    from: translucent,
    action: { kind: 'color', color: new Color(0xffff0000) },
    alpha: 0x40,
    color: 0xffff0000,
    hue: 0,
    saturation: 1,
    kindIndex: 4,
    reported: 0xffff0000,
  },
  {
    name: 'an HSV value reports its colour without the separate alpha',
    from: translucent,
    action: { kind: 'hsv', hsv: new HSVColor(1, 120, 1, 1) },
    alpha: 0x40,
    color: 0xff00ff00,
    hue: 120,
    saturation: 1,
    kindIndex: 4,
    reported: 0xff00ff00,
  },
  {
    name: 'the alpha slider truncates and changes only the alpha',
    from: afterGrey,
    action: { kind: 'alpha', alpha: 100.9 },
    alpha: 100,
    color: 0xff808080,
    hue: 206.57,
    saturation: 0,
    kindIndex: 4,
    reported: 0x64808080,
  },
  {
    name: 'a change of kind keeps the colour and the HSV value and reports nothing',
    from: afterGrey,
    action: { kind: 'pickerKind', index: 1 },
    alpha: 255,
    color: 0xff808080,
    hue: 206.57,
    saturation: 0,
    kindIndex: 1,
    reported: undefined,
  },
];

describe('composite picker rules', () => {
  it('starts with the colour, its alpha, its HSV value and "Palette Hue"', () => {
    expect(start.alpha).toBe(255);
    expect(start.color.value).toBe(0xff2196f3);
    // From channels 33, 150 and 243: 60 × (4 + (33 − 150) / 210) ≈ 206.5714.
    expect(start.hsv.hue).toBeCloseTo(206.5714, 4);
    expect(start.kindIndex).toBe(4);
  });

  it.each(rows)('$name', ({ from, action, alpha, color, hue, saturation, kindIndex, reported }) => {
    const { state, reported: actual } = compositeStep(from, action);
    const actualFields = { alpha: state.alpha, color: state.color.value, kindIndex: state.kindIndex };
    // Compared as one object, so a failure shows these four fields together.
    expect({ ...actualFields, reported: actual?.value }).toEqual({ alpha, color, kindIndex, reported });
    // Hue and saturation are floating-point numbers, so they are compared to nine decimals rather
    // than exactly.
    expect(state.hsv.hue).toBeCloseTo(hue, 9);
    expect(state.hsv.saturation).toBeCloseTo(saturation, 9);
  });
});
