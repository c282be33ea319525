// The page's entry. The first screen arrives as prerendered HTML; the app's
// code is fetched and evaluated only once the browser has painted it, so that
// work never holds up the first paint (a phone with the code cached would
// otherwise evaluate and hydrate before showing anything).
async function start(): Promise<void> {
  // React's own modules first, then the app's, each in a task of its own:
  // evaluating all of them at once is one long task that delays input.
  await import('react-dom/client');
  await new Promise((resolve) => setTimeout(resolve));
  await import('./main');
}

/** Runs `callback` once, after the first contentful paint, or after `timeoutMs` if none is reported. */
function afterFirstPaint(callback: () => void, timeoutMs: number): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    callback();
  };
  const timer = setTimeout(run, timeoutMs);
  const observer = PerformanceObserver.supportedEntryTypes.includes('paint')
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) run();
      })
    : undefined;
  observer?.observe({ type: 'paint', buffered: true });
}

// A hidden page paints nothing until shown; it starts at once.
if (document.visibilityState === 'hidden') start().catch(reportError);
else afterFirstPaint(() => start().catch(reportError), 1000);
