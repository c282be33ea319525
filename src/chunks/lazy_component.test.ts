import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy_component';

describe('lazyComponent', () => {
  it('fetches once, and again only after a failed fetch', async () => {
    let imports = 0;
    const component = () => null;
    const lazy = lazyComponent(async () => {
      imports += 1;
      if (imports === 1) throw new Error('network');
      return { default: component };
    });
    await expect(lazy.load()).rejects.toThrow('network');
    await lazy.load();
    await lazy.load();
    expect(imports).toBe(2);
  });
});
