/*
 * Checks that a store notifies on each set, and that a mapped view computes its value again only
 * when the source holds another one.
 */
import { describe, expect, it } from 'vitest';
import { mapStored, ValueStore } from './value_store';

describe('value store', () => {
  it('tells its listeners of every set, equal values too, until they unsubscribe', () => {
    const store = new ValueStore(1);
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.get()));
    store.set(2);
    // Sets the same value again: listeners are told without a comparison, hence two entries of 2.
    store.set(2);
    unsubscribe();
    unsubscribe();
    store.set(3);
    expect(seen).toEqual([2, 2]);
    expect(store.get()).toBe(3);
  });

  it('a mapped value is the same object until its source changes', () => {
    const store = new ValueStore({ n: 1 });
    let maps = 0;
    const doubled = mapStored(store, ({ n }) => {
      maps++;
      return { n: n * 2 };
    });
    const first = doubled.get();
    expect(doubled.get()).toBe(first);
    expect(first).toEqual({ n: 2 });
    store.set({ n: 5 });
    expect(doubled.get()).toEqual({ n: 10 });
    // Three reads, two computations: the second read was answered from the kept result.
    expect(maps).toBe(2);
  });
});
