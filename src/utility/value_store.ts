/** What a component needs to show a value that changes: its value now, and word of each change. */
export interface StoredValue<T> {
  get(): T;
  /** Calls `listener` after each change until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

/**
 * One value and the listeners told of each change. A page keeps its value
 * here, so that a change re-renders only the parts that show it.
 */
export class ValueStore<T> implements StoredValue<T> {
  private value: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.value = initial;
  }

  readonly get = (): T => this.value;

  /** Stores `value` and tells every listener, also when it equals the old one. */
  readonly set = (value: T): void => {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * `source` seen through `map`. The mapped value is kept until the source
 * changes, so a reader asking twice gets the same object.
 */
export function mapStored<T, U>(source: StoredValue<T>, map: (value: T) => U): StoredValue<U> {
  let last: { from: T; to: U } | undefined;
  return {
    subscribe: (listener) => source.subscribe(listener),
    get() {
      const from = source.get();
      if (!last || last.from !== from) last = { from, to: map(from) };
      return last.to;
    },
  };
}
