/** The milliseconds left of the time a piece of work was given; at 0 or below it stops and asks again. */
export type TimeLeft = () => number;

export interface IdleOptions {
  /** Milliseconds from now before the wait for idle time starts. */
  after?: number;
  /** Runs the work by then even if the page never goes idle. */
  timeout?: number;
  /** How long work run by a timeout, or by the timer that stands in for idle callbacks, may take. */
  slice?: number;
}

/** Idle time kept free at the end of an idle period, for what the page does next. */
const margin = 4;

/**
 * Runs `work` once the page is idle, telling it how long the idle period
 * lasts, so that it can stop and ask again. Safari has no idle callbacks: a
 * timer stands in. Returns the cancel.
 */
export function whenIdle(
  work: (timeLeft: TimeLeft) => void,
  { after = 0, timeout, slice = 8 }: IdleOptions = {},
): () => void {
  const sliced = () => {
    const end = performance.now() + slice;
    work(() => end - performance.now());
  };
  let cancel = () => clearTimeout(timer);
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback !== 'function') return sliced();
    const id = requestIdleCallback(
      (deadline) => (deadline.didTimeout ? sliced() : work(() => deadline.timeRemaining() - margin)),
      timeout === undefined ? undefined : { timeout },
    );
    cancel = () => cancelIdleCallback(id);
  }, after);
  return () => cancel();
}

/**
 * Runs `work` in a task of its own once the tasks already queued have run,
 * without the few milliseconds a timer set from a timer waits. Returns the cancel.
 */
export function soon(work: () => void): () => void {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    work();
  };
  port2.postMessage(undefined);
  return () => port1.close();
}
