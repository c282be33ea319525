/**
 * Starts watching whether the page begins to go (a reload, a link) and
 * returns the function that stops watching and tells whether it did.
 * Firefox fails the fetches still on their way then, which is no failure to
 * tell the user of. The listener is there only meanwhile: one left in place
 * keeps Firefox from holding the page in its back-forward cache.
 */
export function watchPageLeaving(page: EventTarget | undefined = globalThis.window): () => boolean {
  // The build's prerender has no window; that page never goes.
  if (!page) return () => false;
  let leaving = false;
  const left = () => {
    leaving = true;
  };
  page.addEventListener('beforeunload', left);
  return () => {
    page.removeEventListener('beforeunload', left);
    return leaving;
  };
}
