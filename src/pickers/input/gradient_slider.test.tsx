/*
 * Presses one key on a slider standing at 40 and checks what it reports, whether it consumes the
 * key, and that it doesn't move by itself.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Color } from '../../color/color';
import GradientSlider from './gradient_slider';

afterEach(cleanup);

it.each([
  ['ArrowRight', 41],
  ['ArrowUp', 41],
  ['ArrowLeft', 39],
  ['PageUp', 50],
  ['PageDown', 30],
  ['Home', 0],
  ['End', 255],
  ['a', undefined],
])('key %s on the slider at 40 reports %s and leaves the shown value to its owner', (key, reported) => {
  const onChanged = vi.fn();
  render(
    <GradientSlider
      label="R"
      valueText="40"
      min={0}
      max={255}
      value={40}
      step={1}
      pageStep={10}
      track={[new Color(0xff000000), new Color(0xffff0000)]}
      onChanged={onChanged}
    />,
  );
  const slider = screen.getByRole('slider', { name: 'R' });
  // fireEvent returns false when a handler called preventDefault, so the negation means the slider
  // took the key; "a" must be left to the page.
  const handled = !fireEvent.keyDown(slider, { key });
  expect(onChanged.mock.calls).toEqual(reported === undefined ? [] : [[reported]]);
  expect(handled).toBe(reported !== undefined);
  // Still 40, because the value prop hasn't changed.
  expect(slider.getAttribute('aria-valuenow')).toBe('40');
});
