/** Whether the idle period that runs a piece of work still lasts. */
export type HasTime = () => boolean;

export interface IdleOptions {
  /** Milliseconds from now before the wait for idle time starts. */
  after?: number;
  /** Runs the work by then even if the page never goes idle. */
  timeout?: number;
}

/** Idle time left below this is not worth starting another piece of work in. */
const margin = 4;
/** Safari has no idle callbacks: a timer and a slice this long stand in. */
const fallbackSlice = 8;

/**
 * Runs `work` once the page is idle, telling it whether the idle period
 * lasts, so that it can stop and ask again. Returns the cancel.
 */
export function whenIdle(work: (hasTime: HasTime) => void, { after = 0, timeout }: IdleOptions = {}): () => void {
  let cancel = () => clearTimeout(timer);
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(
        (deadline) => work(() => deadline.timeRemaining() > margin),
        timeout === undefined ? undefined : { timeout },
      );
      cancel = () => cancelIdleCallback(id);
    } else {
      const end = performance.now() + fallbackSlice;
      work(() => performance.now() < end);
    }
  }, after);
  return () => cancel();
}
