/**
 * A picture another app shares into this one arrives as a form POST to the
 * share action, which the service worker answers: it keeps the file in this
 * cache and sends the page to the app's start with the marker parameter. The
 * page takes the file and deletes the cache at once.
 */
export const sharedPictureCache = 'tintbox-shared-picture';

/** The share action's path, under the app's scope (the manifest names it too). */
export const shareAction = 'share-picture';

/** The form field that carries the picture (the manifest names it too). */
export const sharedPictureField = 'picture';

/** The query parameter of a start that brings a shared picture. */
export const sharedPictureParam = 'shared-picture';

/** The cache key of the shared file: the share action's own address. */
export function sharedPictureKey(scope: string): string {
  return new URL(shareAction, scope).href;
}

/**
 * Reads the shared file out of `storage` and deletes the cache it was in, so
 * that it is held no longer than until the page has it.
 */
export async function takeSharedPicture(storage: CacheStorage, scope: string): Promise<Blob | undefined> {
  const cache = await storage.open(sharedPictureCache);
  const response = await cache.match(sharedPictureKey(scope));
  const picture = await response?.blob();
  await storage.delete(sharedPictureCache);
  return picture;
}
