/*
 * Replaces the idle scheduler with an array of callbacks, so the test decides when each idle slot
 * comes and can see that a loader waits for its own.
 */
import { describe, expect, it } from 'vitest';
import { prefetchWhenIdle } from './prefetch_pages';

describe('prefetchWhenIdle', () => {
  it('loads one page per idle slot, in order, and goes on past a failure', async () => {
    const slots: (() => void)[] = [];
    const loaded: string[] = [];
    const reported: unknown[] = [];
    const failure = new Error('offline');
    const loader =
      (name: string, fails = false) =>
      async () => {
        loaded.push(name);
        if (fails) throw failure;
      };
    prefetchWhenIdle(
      [loader('a'), loader('b', true), loader('c')],
      (callback) => slots.push(callback),
      (error) => reported.push(error),
    );
    // The loader's `catch` and `finally` run as microtasks; waiting for a timer lets them finish,
    // so the next loader has queued its slot by the time this returns.
    const runNextSlot = async () => {
      slots.shift()?.();
      await new Promise((resolve) => setTimeout(resolve));
    };
    expect(loaded).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      await runNextSlot();
      expect(loaded).toEqual(expected);
    }
    // The call with the empty remainder returns without scheduling.
    expect(slots).toEqual([]);
    expect(reported).toEqual([failure]);
  });
});
