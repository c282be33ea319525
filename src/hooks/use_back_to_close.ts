import { useEffect } from 'react';
import { useLatest } from './use_latest';

/** How many back-to-close entries lie under the current history entry, this one included. */
function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'backToCloseDepth' in state) {
    const depth = (state as { backToCloseDepth: unknown }).backToCloseDepth;
    if (typeof depth === 'number') return depth;
  }
  return 0;
}

// Depths of closed layers whose entries are still in the history: on top,
// waiting for their back, or under a layer that is still open.
const closedDepths = new Set<number>();

// A back is asynchronous: the next removal may only look at the history once
// it has landed, and an entry pushed before then would be the one it pops.
let pendingBack: Promise<void> | undefined;

function back(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });
}

/** Takes out closed entries from the top down, re-reading the depth after each back. */
async function removeClosedEntries(): Promise<void> {
  while (closedDepths.delete(depthOf(history.state))) await back();
}

function removeEntry(depth: number): void {
  closedDepths.add(depth);
  // Chained after the removals before it; it starts once the commit's other
  // cleanups have run, so layers closed together are all marked.
  const removal: Promise<void> = (pendingBack ?? Promise.resolve()).then(removeClosedEntries).then(() => {
    if (pendingBack === removal) pendingBack = undefined;
  });
  pendingBack = removal;
}

/** While `open`, back runs `close` (through a history entry of its own, taken out again if it closes any other way). */
export function useBackToClose(open: boolean, close: () => void): void {
  const latestClose = useLatest(close);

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
      // Entries at this depth and above have gone with the forward history.
      for (const closed of closedDepths) if (closed >= depth) closedDepths.delete(closed);
      history.pushState({ ...(history.state as object | null), backToCloseDepth: depth }, '');
      window.addEventListener('popstate', onPopState);
    };
    if (pendingBack) void pendingBack.then(push);
    else push();
    return () => {
      cancelled = true;
      window.removeEventListener('popstate', onPopState);
      if (depth > 0) removeEntry(depth);
    };
  }, [open, latestClose]);
}
