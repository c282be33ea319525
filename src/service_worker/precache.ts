/** One file of a version, as the build lists it: hashed names carry no revision. */
export interface PrecacheEntry {
  url: string;
  revision: string | null;
}

export const versionCachePrefix = 'tintbox-version-';

/** What a page posts to a waiting version when the user asks to go on with it. */
export const takeOverMessage = 'tintbox-take-over';

/** The cache key of `entry`: a file without a hash in its name is told apart by its revision. */
export function cacheKey(entry: PrecacheEntry, scope: string): string {
  const url = new URL(entry.url, scope);
  if (entry.revision !== null) url.searchParams.set('revision', entry.revision);
  return url.href;
}

/** The name of the cache that holds the version of `manifest`: a hash of its files and revisions. */
export function versionCacheName(manifest: readonly PrecacheEntry[]): string {
  const text = manifest
    .map((entry) => `${entry.url} ${entry.revision ?? ''}`)
    .sort()
    .join('\n');
  // FNV-1a, 32 bits: enough to tell a handful of versions apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return versionCachePrefix + hash.toString(16).padStart(8, '0');
}

/** Whether `pathname` names a page of the app rather than a file: its last segment has no extension. */
export function isPageRoute(pathname: string): boolean {
  return !/\.[^/]*$/.test(pathname);
}
