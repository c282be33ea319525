import { takeOverMessage } from '../service_worker/precache';

/**
 * Installs the app's worker, which keeps this version's files for starts
 * with no network and brings the next version. Its downloads would compete
 * with the page's own, so it comes last of the idle work.
 */
export async function registerWorker(container: ServiceWorkerContainer): Promise<void> {
  const base = import.meta.env.BASE_URL;
  await container.register(`${base}sw.js`, { scope: base });
}

/**
 * Calls `found` once a new version of the app has been fetched and waits to
 * take over: at the next start, or when the user reloads through the update
 * message. Only a page that a service worker serves has a version to leave.
 */
export function watchForNewVersion(container: ServiceWorkerContainer, found: () => void): void {
  void container.ready.then((registration) => {
    const check = () => {
      if (registration.waiting && container.controller) found();
    };
    check();
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed') check();
      });
    });
  }, reportError);
}

/**
 * Reloads the page into the newest version: a waiting one is asked to take
 * over first, or the reload would bring this version back. Without one (a
 * file of this version failed to load) it reloads at once.
 */
export async function reloadIntoNewVersion(container: ServiceWorkerContainer | undefined): Promise<void> {
  const waiting = await container?.getRegistration().then((registration) => registration?.waiting);
  if (container && waiting) {
    const changed = new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
    waiting.postMessage(takeOverMessage);
    await changed;
  }
  location.reload();
}
