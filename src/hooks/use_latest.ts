import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding the value of the latest render, for handlers and
 * subscriptions that are made once. It is written in a layout effect, not
 * during render, so a render that React throws away never shows through.
 * React's `useEffectEvent` does the same job for effects only: its function
 * may not be called from an event handler.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
