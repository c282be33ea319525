import { useCallback, useRef, useState } from 'react';

/**
 * State that handlers made once both read and set: `get` gives the newest
 * value at once, so two events before the next render (two fingers on two
 * controls) each build on the other, and the state renders it. `set` and
 * `get` are stable.
 */
export function useStateRef<T>(initial: () => T): readonly [value: T, set: (next: T) => void, get: () => T] {
  const [value, setValue] = useState(initial);
  const newest = useRef(value);
  const set = useCallback((next: T) => {
    newest.current = next;
    // Wrapped, so that a value that is a function is stored, not called.
    setValue(() => next);
  }, []);
  const get = useCallback(() => newest.current, []);
  return [value, set, get];
}
