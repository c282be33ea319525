/*
 * Drives `load` directly, with nothing rendered, to pin when an import is repeated: a failed one
 * by the next call, a successful one not again.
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
      { materialTheme: false, onFailure: (error) => failures.push(error) },
    );
    await lazy.load();
    expect(failures).toEqual([network]);
    await lazy.load();
    await lazy.load();
    expect(imports).toBe(2);
    expect(failures).toEqual([network]);
  });
});
