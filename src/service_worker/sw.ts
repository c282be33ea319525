/// <reference lib="webworker" />
import {
  sharedPictureCache,
  sharedPictureField,
  sharedPictureKey,
  sharedPictureParam,
} from '../platform/shared_picture';
import {
  cacheKey,
  isPageRoute,
  takeOverMessage,
  versionCacheName,
  versionCachePrefix,
  type PrecacheEntry,
} from './precache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

// The build writes the list of this version's files here.
const manifest = self.__WB_MANIFEST;
const scope = self.registration.scope;
const cacheName = versionCacheName(manifest);
const keys = new Map(manifest.map((entry) => [new URL(entry.url, scope).href, cacheKey(entry, scope)]));
const pageKey = keys.get(new URL('index.html', scope).href);
const retiredKey = new URL('retired-versions', scope).href;

/** The caches of older versions, and the pages that were open when this version took over. */
interface Retired {
  caches: string[];
  pages: string[];
}

// A file this version shares with the one before is taken from its cache, not downloaded again.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      await Promise.all(
        manifest.map(async (entry) => {
          const key = cacheKey(entry, scope);
          if (await cache.match(key)) return;
          const kept = await caches.match(key);
          if (kept) return cache.put(key, kept);
          // A hashed file never changes, so the copy the page just fetched will do.
          const response = await fetch(new URL(entry.url, scope), {
            cache: entry.revision === null ? 'default' : 'reload',
          });
          if (!response.ok) throw new Error(`${entry.url} answered ${response.status}`);
          return cache.put(key, response);
        }),
      );
    })(),
  );
});

// A version takes over only when no page of the one before runs, or when
// the user asks for it with the update message's Reload: the older versions'
// files stay until every page that was open then has gone.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const older = (await caches.keys()).filter((name) => name.startsWith(versionCachePrefix) && name !== cacheName);
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      await writeRetired({ caches: older, pages: pages.map((page) => page.id) });
      await sweep();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === takeOverMessage) event.waitUntil(self.skipWaiting());
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method === 'POST' && url.href === sharedPictureKey(scope)) {
    event.respondWith(receiveShare(request));
    return;
  }
  if (request.method !== 'GET' || !url.href.startsWith(scope)) return;
  event.respondWith(answer(request, url));
  event.waitUntil(sweepSoon());
});

async function answer(request: Request, url: URL): Promise<Response> {
  const address = url.origin + url.pathname;
  const key = request.mode === 'navigate' && isPageRoute(url.pathname) ? pageKey : keys.get(address);
  const own = key === undefined ? undefined : await (await caches.open(cacheName)).match(key);
  // A page of an older version asks for its own files, which its version's cache still holds.
  return own ?? (await caches.match(request)) ?? fetch(request);
}

/** Keeps the shared picture until the page takes it, and sends the share on to the app's start. */
async function receiveShare(request: Request): Promise<Response> {
  const form = await request.formData().catch(() => undefined);
  const picture = form?.get(sharedPictureField);
  if (!(picture instanceof File) || !picture.type.startsWith('image/')) return Response.redirect(scope, 303);
  const cache = await caches.open(sharedPictureCache);
  await cache.put(sharedPictureKey(scope), new Response(picture, { headers: { 'Content-Type': picture.type } }));
  const start = new URL(scope);
  start.searchParams.set(sharedPictureParam, '');
  return Response.redirect(start.href, 303);
}

async function readRetired(): Promise<Retired | undefined> {
  const response = await caches.open(cacheName).then((cache) => cache.match(retiredKey));
  return response?.json();
}

async function writeRetired(retired: Retired): Promise<void> {
  const cache = await caches.open(cacheName);
  await cache.put(
    retiredKey,
    new Response(JSON.stringify(retired), { headers: { 'Content-Type': 'application/json' } }),
  );
}

/** Deletes the older versions' caches once none of the pages that may run them is left. */
async function sweep(): Promise<void> {
  const retired = await readRetired();
  if (!retired || retired.caches.length === 0) return;
  const open = new Set((await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id));
  if (retired.pages.some((id) => open.has(id))) return;
  await Promise.all(retired.caches.map((name) => caches.delete(name)));
  await writeRetired({ caches: [], pages: [] });
}

// Asked on requests, at most every few seconds: a page that went away says nothing.
let lastSweep = 0;
function sweepSoon(): Promise<void> {
  const now = Date.now();
  if (now - lastSweep < 5000) return Promise.resolve();
  lastSweep = now;
  return sweep();
}
