/** Whether the page's display mode lets it lock the screen orientation, and when that may change. */
export interface DisplayMode {
  /** Browsers lock only an installed app (standalone) or a page in full screen. */
  canLock(): boolean;
  /** Calls `listener` whenever the display mode may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `lock` at once where the display mode allows it, else holds the
 * request until the page first runs standalone or full screen: in a browser
 * tab a lock always fails. Resolves once locked; rejects when a lock that was
 * tried fails.
 */
export function lockWhenAllowed(lock: () => Promise<void>, displayMode: DisplayMode): Promise<void> {
  if (displayMode.canLock()) return lock();
  return new Promise((resolve) => {
    const unsubscribe = displayMode.subscribe(() => {
      if (!displayMode.canLock()) return;
      unsubscribe();
      resolve(lock());
    });
  });
}
