import { whenIdle } from '../utility/when_idle';

/** Runs a callback when the page is idle. */
export type IdleScheduler = (callback: () => void) => void;

const idleSlot: IdleScheduler = (callback) => void whenIdle(callback, { timeout: 2000 });

/**
 * Runs the given loaders (pages' code, the board's picture) one at a time,
 * each when the browser is idle, so switching pages later never waits for the
 * network. A failure goes to `reportError` and the rest still load; the page
 * fetches again when shown.
 */
export function prefetchWhenIdle(
  loaders: readonly (() => Promise<void>)[],
  schedule: IdleScheduler = idleSlot,
  report: (error: unknown) => void = reportError,
): void {
  const [next, ...rest] = loaders;
  if (!next) return;
  schedule(() => {
    next()
      .catch(report)
      .finally(() => prefetchWhenIdle(rest, schedule, report));
  });
}
