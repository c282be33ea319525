/*
 * Checks that `soon` defers its work to a later task, and that cancelling first drops it.
 */
import { describe, expect, it, vi } from 'vitest';
import { soon } from './when_idle';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('soon', () => {
  it.each([
    ['runs once, in a later task', false, 1],
    ['runs not at all once cancelled', true, 0],
  ])('%s', async (_, cancel, runs) => {
    const work = vi.fn();
    const stop = soon(work);
    expect(work).not.toHaveBeenCalled();
    if (cancel) stop();
    // Without this wait, the cancelled case would count zero calls whether or not `stop` worked.
    await settle();
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
