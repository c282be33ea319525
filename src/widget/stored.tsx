import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { StoredValue } from '../utility/value_store';

export interface StoredProps<T> {
  value: StoredValue<T>;
  children(value: T): ReactNode;
}

/**
 * Renders `children` with the value now, and again on each change of it.
 * State and a layout-effect subscription rather than `useSyncExternalStore`:
 * that hook leaves a passive effect behind every change, and with it a task
 * of React's scheduler after every drag move.
 */
export default function Stored<T>({ value, children }: StoredProps<T>) {
  const [shown, setShown] = useState(() => ({ of: value.get() }));
  useLayoutEffect(() => {
    const show = () => setShown((last) => (last.of === value.get() ? last : { of: value.get() }));
    // A change between the render and this subscription is caught here.
    show();
    return value.subscribe(show);
  }, [value]);
  return children(shown.of);
}
