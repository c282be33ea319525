/*
 * Renders the picker over one stored colour, then renders it again with another kind, and checks
 * that the layers, names and ARIA numbers follow the prop although the store is never written.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { HSVColor } from '../../color/hsv_color';
import { ValueStore } from '../../utility/value_store';
import PalettePicker from './palette_picker';

afterEach(cleanup);

const slider = (name: string) => screen.getByRole('slider', { name });
/** The inline background image painted inside `palette`. */
const imageIn = (palette: HTMLElement) =>
  [...palette.querySelectorAll<HTMLElement>('*')].map((e) => e.style.backgroundImage).find(Boolean) ?? '';

it('shows a new kind, a prop its views read, without a change of the value or a remount', () => {
  const hsv = new ValueStore(new HSVColor(1, 200, 0.5, 0.25));
  const { rerender } = render(<PalettePicker kind="hue" hsv={hsv} onChanged={() => {}} />);
  // Kept across the rerender: finding this same node later under its new name shows that React
  // reused it instead of mounting another.
  const palette = slider('Saturation and value');
  expect(imageIn(palette)).toContain('linear-gradient(to right, #ffffff');
  expect(slider('Hue').getAttribute('aria-valuenow')).toBe('200');

  rerender(<PalettePicker kind="value" hsv={hsv} onChanged={() => {}} />);
  // the same elements, now showing the value kind
  expect(slider('Hue and saturation')).toBe(palette);
  expect(imageIn(palette)).toContain('linear-gradient(to bottom, transparent, #ffffff)');
  // With the value kind the palette reports the hue, 200, while the slider reads the value 0.25 as
  // 25.
  expect(palette.getAttribute('aria-valuenow')).toBe('200');
  expect(slider('Value').getAttribute('aria-valuenow')).toBe('25');
  expect(slider('Value').getAttribute('aria-valuetext')).toBe('25%');
});
