/*
 * Checks where each key takes a one-axis and a two-axis slider, and how the key handler reports
 * it. The tables call `sliderKeyTarget` directly with fixed axes; the last test goes through
 * `sliderAttributes`, whose handler asks for the axes again at each key press.
 */
import { describe, expect, it, vi } from 'vitest';
import { sliderAttributes, sliderKeyTarget, type SliderAxis } from './slider_keys';

const hue: SliderAxis = { min: 0, max: 360, value: 200, step: 1, pageStep: 10 };
/**
 * Half a step below its maximum, so ArrowUp would reach 100.5 and has to stop at 100, while
 * ArrowDown gives an unclamped 98.5.
 */
const value: SliderAxis = { min: 0, max: 100, value: 99.5, step: 1, pageStep: 10 };

describe('slider keys', () => {
  it.each([
    ['ArrowRight', 201],
    ['ArrowUp', 201],
    ['ArrowLeft', 199],
    ['ArrowDown', 199],
    ['PageUp', 210],
    ['PageDown', 190],
    ['Home', 0],
    ['End', 360],
  ])('one axis: %s moves it to %s', (key, x) => {
    expect(sliderKeyTarget(key, hue)).toEqual({ x, y: 0 });
  });

  it.each([
    ['ArrowRight', 100, 101],
    ['ArrowUp', 100, 101],
    ['ArrowLeft', 100, 99],
    ['ArrowDown', 0, 0],
    ['PageUp', 250, 255],
    ['PageDown', 5, 0],
    ['Home', 100, 0],
    ['End', 100, 255],
  ])('one axis, clamped to its range: %s from %s moves it to %s', (key, from, x) => {
    expect(sliderKeyTarget(key, { min: 0, max: 255, value: from, step: 1, pageStep: 10 })).toEqual({ x, y: 0 });
  });

  it.each([
    ['ArrowRight', 201, 99.5],
    ['ArrowLeft', 199, 99.5],
    // up increases y, clamped at its maximum
    ['ArrowUp', 200, 100],
    ['ArrowDown', 200, 98.5],
    ['PageUp', 200, 100],
    ['PageDown', 200, 89.5],
    ['Home', 0, 99.5],
    ['End', 360, 99.5],
  ])('two axes: %s moves to (%s, %s)', (key, x, y) => {
    expect(sliderKeyTarget(key, hue, value)).toEqual({ x, y });
  });

  it('ignores other keys', () => {
    expect(sliderKeyTarget('a', hue)).toBeUndefined();
    expect(sliderKeyTarget('Enter', hue, value)).toBeUndefined();
    // Plain objects inherit a `toString`, so this key would find a function if the moves were
    // looked up in one; the `Map` holds only the keys put into it.
    expect(sliderKeyTarget('toString', hue)).toBeUndefined();
  });
});

it.each([
  ['PageUp', { x: 70, y: 0 }],
  ['a', undefined],
])(
  'a slider reports key %s as %o, from its newest value, and keeps the default of keys it ignores',
  (key, reported) => {
    const onKey = vi.fn();
    // `axes` closes over this variable, so the later change to 60 reaches the handler: PageUp
    // reports 60 + 10 = 70, where the value at creation would give 50.
    let value = 40;
    const axes = () => ({ x: { min: 0, max: 255, value, step: 1, pageStep: 10 } });
    const { onKeyDown } = sliderAttributes({ label: 'R', axes, onKey });
    // A drag moved it since the render.
    value = 60;
    const preventDefault = vi.fn();
    onKeyDown({ key, preventDefault });
    expect(onKey.mock.calls).toEqual(reported ? [[reported]] : []);
    expect(preventDefault).toHaveBeenCalledTimes(reported ? 1 : 0);
  },
);
