import { useEffect, useLayoutEffect, useRef } from 'react';

/** How many back-to-close entries lie under the current history entry, this one included. */
function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'backToCloseDepth' in state) {
    const depth = (state as { backToCloseDepth: unknown }).backToCloseDepth;
    if (typeof depth === 'number') return depth;
  }
  return 0;
}

// The back that removes an entry is asynchronous; an entry pushed before it
// lands would be the one it pops.
let pendingBack: Promise<void> | undefined;

function removeEntry(): void {
  pendingBack = new Promise((resolve) => {
    window.addEventListener(
      'popstate',
      () => {
        pendingBack = undefined;
        resolve();
      },
      { once: true },
    );
    history.back();
  });
}

/** While `open`, back runs `close` (through a history entry of its own, taken out again if it closes any other way). */
export function useBackToClose(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return;
    let depth = 0;
    let cancelled = false;
    const onPopState = (event: PopStateEvent) => {
      // Back from an entry above ours (a dialog over the drawer) is not ours to handle.
      if (depthOf(event.state) >= depth) return;
      depth = 0;
      window.removeEventListener('popstate', onPopState);
      latestClose.current();
    };
    const push = () => {
      if (cancelled) return;
      depth = depthOf(history.state) + 1;
      history.pushState({ ...(history.state as object | null), backToCloseDepth: depth }, '');
      window.addEventListener('popstate', onPopState);
    };
    if (pendingBack) void pendingBack.then(push);
    else push();
    return () => {
      cancelled = true;
      window.removeEventListener('popstate', onPopState);
      if (depth > 0 && depthOf(history.state) === depth) removeEntry();
    };
  }, [open]);
}
