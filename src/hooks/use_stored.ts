import { useState } from 'react';
import type { StoredValue } from '../utility/value_store';
import { useStoredEffect } from './use_stored_effect';

/**
 * The stored value now; the component renders again on each change of it.
 * State and a layout-effect subscription rather than `useSyncExternalStore`:
 * that hook leaves a passive effect behind every change, and with it a task
 * of React's scheduler after every drag move.
 */
export function useStored<T>(value: StoredValue<T>): T {
  // Boxed, so that a value that is a function is stored, not called.
  const [shown, setShown] = useState(() => ({ of: value.get() }));
  useStoredEffect(value, (now) => setShown((last) => (last.of === now ? last : { of: now })));
  return shown.of;
}
