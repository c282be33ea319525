/*
 * Drives `load` with hand-made imports to check when a chunk is fetched again and which failures
 * are told. No component is rendered, and `materialTheme: false` keeps the theme's code out of the
 * fetch. Each test passes its own `EventTarget` as the page.
 */
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy_component';

describe('lazyComponent', () => {
  it('fetches once, and again only after a failed fetch, whose error it hands on', async () => {
    let imports = 0;
    const failures: unknown[] = [];
    const network = new Error('network');
    const lazy = lazyComponent(
      async () => {
        imports += 1;
        if (imports === 1) throw network;
        return { default: () => null };
      },
      { materialTheme: false, onFailure: (error) => failures.push(error), page: new EventTarget() },
    );
    await lazy.load();
    expect(failures).toEqual([network]);
    await lazy.load();
    await lazy.load();
    // The second load retried the failure; the third reused its success.
    expect(imports).toBe(2);
    expect(failures).toEqual([network]);
  });

  it('tells no failure that comes once the page has begun to go', async () => {
    const page = new EventTarget();
    const failures: unknown[] = [];
    // Keeps each fetch's reject function, so the test decides when it fails.
    const fetches: ((error: Error) => void)[] = [];
    const lazy = lazyComponent(() => new Promise<never>((_, reject) => fetches.push(reject)), {
      materialTheme: false,
      onFailure: (error) => failures.push(error),
      page,
    });
    const leaving = lazy.load();
    // Must come after `load`, which starts the watching, and before the rejection.
    page.dispatchEvent(new Event('beforeunload'));
    fetches[0]!(new Error('aborted'));
    await leaving;
    expect(failures).toEqual([]);
    // The page stayed after all: the next fetch's failure is told.
    const failure = new Error('gone');
    const next = lazy.load();
    fetches[1]!(failure);
    await next;
    expect(failures).toEqual([failure]);
  });
});
