/*
 * Renders the hex field over a real `ValueStore` and drives it from both sides: store changes must
 * replace the typed text, while Enter must report a colour and rewrite the field. The store is
 * never updated from `onChanged` here, so the text after Enter comes from the picker itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Color } from '../color/color';
import { ValueStore } from '../utility/value_store';
import HexPicker from './hex_picker';

// `field()` needs exactly one matching textbox, so a picker must be gone before the next test
// renders.
afterEach(cleanup);

const blue = new Color(0xff2196f3);
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'hex code' });

describe('HexPicker', () => {
  it("starts over with the colour's text on every change of its store, an equal colour too, and keeps typing otherwise", () => {
    const onChanged = vi.fn<(color: Color) => void>();
    const color = new ValueStore(blue);
    const { rerender } = render(<HexPicker color={color} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '00ff' } });
    rerender(<HexPicker color={color} onChanged={() => {}} />);
    expect(field().value, 'a render').toBe('00ff');
    // A separate object with the same value: the typed 00ff must still give way to 2196F3.
    act(() => color.set(new Color(blue.value)));
    expect(field().value, 'an equal colour').toBe('2196F3');
    fireEvent.change(field(), { target: { value: '00ff' } });
    act(() => color.set(new Color(0xff00ff00)));
    expect(field().value, 'a new colour').toBe('00FF00');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Five digits are too few, so the second row reports the store's own colour.
  it.each([
    ['ff0000', '0xFFFF0000', 'FF0000'],
    ['12345', '0xFF2196F3', '2196F3'],
  ])('Enter on %s reports %s, shows %s and gives up the focus', (typed, reported, shown) => {
    const onChanged = vi.fn<(color: Color) => void>();
    render(<HexPicker color={new ValueStore(blue)} onChanged={onChanged} />);
    // Without focus first, the last expectation would hold even if Enter never blurred the field.
    field().focus();
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onChanged.mock.calls.map(([c]) => c.toString())).toEqual([reported]);
    expect(field().value).toBe(shown);
    expect(document.activeElement).not.toBe(field());
  });
});
