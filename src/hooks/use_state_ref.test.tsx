/*
 * Checks that the getter runs ahead of rendering and that functions can be held as values.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useStateRef } from './use_state_ref';

afterEach(cleanup);

it('lets two updates before a render each build on the other, and renders the last', () => {
  const { result } = renderHook(() => useStateRef(() => 0));
  const [, set, get] = result.current;
  act(() => {
    // Both calls use the functions from the first render; building on the rendered value instead
    // would give 1, not 2.
    set(get() + 1);
    set(get() + 1);
  });
  expect([result.current[0], get()]).toEqual([2, 2]);
  expect([result.current[1], result.current[2]]).toEqual([set, get]);
});

it('stores a value that is a function instead of calling it', () => {
  const first = () => 'first';
  const second = () => 'second';
  // The outer arrow is the initialiser, which React calls once to obtain `first`.
  const { result } = renderHook(() => useStateRef(() => first));
  act(() => result.current[1](second));
  expect(result.current[0]).toBe(second);
});
