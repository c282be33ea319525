/*
 * Checks the helpers that turn a build's file list into cache keys and a cache name, and the test
 * that tells page addresses from files.
 */
import { describe, expect, it } from 'vitest';
import { cacheKey, isPageRoute, versionCacheName } from './precache';

/**
 * The trailing slash matters: without it, relative addresses would resolve beside the last
 * segment, not below it.
 */
const scope = 'https://example.org/tintbox/';

describe('precache', () => {
  it.each([
    [{ url: 'assets/main-AbCd1234.js', revision: null }, 'https://example.org/tintbox/assets/main-AbCd1234.js'],
    [{ url: 'index.html', revision: 'r1' }, 'https://example.org/tintbox/index.html?revision=r1'],
  ])('keys %j as %s', (entry, key) => {
    expect(cacheKey(entry, scope)).toBe(key);
  });

  it('names a version by its files and revisions, in any order', () => {
    const a = { url: 'index.html', revision: 'r1' };
    const b = { url: 'assets/main-AbCd1234.js', revision: null };
    // The lines are sorted before they are hashed, so the order of the list has no effect.
    expect(versionCacheName([a, b])).toBe(versionCacheName([b, a]));
    expect(versionCacheName([a, b])).not.toBe(versionCacheName([{ ...a, revision: 'r2' }, b]));
    expect(versionCacheName([a, b])).not.toBe(
      versionCacheName([a, { url: 'assets/main-EfGh5678.js', revision: null }]),
    );
    expect(versionCacheName([a])).toMatch(/^tintbox-version-[0-9a-f]{8}$/);
  });

  it.each([
    ['/', true],
    ['/tintbox/', true],
    ['/paint', true],
    ['/assets/main-AbCd1234.js', false],
    ['/robots.txt', false],
    ['/v1.2/', true],
  ])('%s is a page route: %s', (path, page) => {
    // In `/v1.2/` a slash follows the dot, so the last segment is empty and has no extension.
    expect(isPageRoute(path)).toBe(page);
  });
});
