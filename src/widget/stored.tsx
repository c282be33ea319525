import { useSyncExternalStore, type ReactNode } from 'react';
import type { StoredValue } from '../utility/value_store';

export interface StoredProps<T> {
  value: StoredValue<T>;
  children(value: T): ReactNode;
}

/**
 * Renders `children` with the value now, and again on each change of it.
 * Subscribed through `useSyncExternalStore`, a change commits in the same
 * task as the pointer event that made it, before the next frame is drawn.
 */
export default function Stored<T>({ value, children }: StoredProps<T>) {
  return children(useSyncExternalStore(value.subscribe, value.get));
}
