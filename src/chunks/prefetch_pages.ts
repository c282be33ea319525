/** The part of `requestIdleCallback` used here; Safari lacks it, so a timer stands in. */
export type IdleScheduler = (callback: () => void) => void;

export const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (callback) => requestIdleCallback(callback, { timeout: 2000 })
    : (callback) => setTimeout(callback, 200);

/**
 * Runs the given loaders (pages' code, the board's picture) one at a time,
 * each when the browser is idle, so switching pages later never waits for the
 * network. A failure goes to `reportError` and the rest still load; the page
 * fetches again when shown.
 */
export function prefetchWhenIdle(
  loaders: readonly (() => Promise<void>)[],
  schedule: IdleScheduler = whenIdle,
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
