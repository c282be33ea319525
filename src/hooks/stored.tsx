import type { ReactNode } from 'react';
import type { StoredValue } from '../utility/value_store';
import { useStored } from './use_stored';

export interface StoredProps<T> {
  value: StoredValue<T>;
  children(value: T): ReactNode;
}

/** Renders `children` with the value now, and again on each change of it, so that only they re-render. */
export default function Stored<T>({ value, children }: StoredProps<T>) {
  return children(useStored(value));
}
