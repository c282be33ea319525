import { useLayoutEffect } from 'react';
import type { StoredValue } from '../utility/value_store';
import { useLatest } from './use_latest';

/**
 * Calls `apply` with the value now and after each change of it, before the
 * browser paints. For views that write a changing value straight to their
 * elements, where re-rendering them would cost more than the change.
 */
export function useStoredEffect<T>(value: StoredValue<T>, apply: (value: T) => void): void {
  const latest = useLatest(apply);
  useLayoutEffect(() => {
    const update = () => latest.current(value.get());
    update();
    return value.subscribe(update);
  }, [value, latest]);
}
