/*
 * Pins down that the portrait request does not hold up its caller and that a failure reaches only
 * the `report` callback, later for a rejected promise and before the return for a synchronous
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from './fake_platform';
import { requestPortraitUp } from './request_portrait';

describe('requestPortraitUp', () => {
  it('asks once, returns before the answer and reports nothing when granted', async () => {
    const { orientation } = fakePlatform();
    const reported: unknown[] = [];
    requestPortraitUp(orientation, (e) => reported.push(e));
    expect(orientation.requests).toBe(1);
    await Promise.resolve();
    expect(reported).toEqual([]);
  });

  it('reports a refusal without throwing', async () => {
    const { orientation } = fakePlatform();
    orientation.refusal = new Error('not in this display mode');
    const reported: unknown[] = [];
    expect(() => requestPortraitUp(orientation, (e) => reported.push(e))).not.toThrow();
    // A promise's `catch` callback never runs synchronously, so the refusal cannot have been
    // reported yet; the timeout below lets it through.
    expect(reported).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([orientation.refusal]);
  });

  it('reports a service that fails before it can answer', () => {
    const failure = new Error('no orientation API');
    const reported: unknown[] = [];
    requestPortraitUp(
      {
        lockPortraitUp: () => {
          throw failure;
        },
      },
      (e) => reported.push(e),
    );
    // No wait here: the `catch` block reports before `requestPortraitUp` returns.
    expect(reported).toEqual([failure]);
  });
});
