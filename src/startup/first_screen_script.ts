// With its extension: the build's config loads this module too.
import { appReadyEvent } from './ready_event.ts';

/** The id of the data block that lists the scripts to fetch after the first paint (a `ScriptList`). */
export const scriptListId = 'first-screen-scripts';

/** The scripts to fetch after the first paint, by URL. */
export interface ScriptList {
  /** What the first screen runs. */
  readonly firstScreen: readonly string[];
  /** What a first tap may need (the drawer). */
  readonly soon: readonly string[];
  /** The compressed bytes of `firstScreen`'s scripts. */
  readonly firstScreenBytes: number;
}

/**
 * Holds back the taps and drags made on the prerendered first screen before
 * the app's code has taken it over, and hands them on, in order, to the
 * elements they were aimed at once `readyEvent` says it has.
 */
function holdEarlyInput(readyEvent: string): void {
  const types = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click'];
  const held: MouseEvent[] = [];
  const hold = (event: Event) => {
    // Safari's click is a plain mouse event. A move with nothing pressed is a
    // hover: no part of a tap or a drag.
    if (!event.isTrusted || !(event instanceof MouseEvent)) return;
    if (event.type === 'pointermove' && event.buttons === 0) return;
    event.stopPropagation();
    held.push(event);
  };
  for (const type of types) window.addEventListener(type, hold, true);
  document.addEventListener(
    readyEvent,
    () => {
      for (const type of types) window.removeEventListener(type, hold, true);
      for (const event of held.splice(0)) {
        const Copy = event.constructor as typeof MouseEvent;
        event.target?.dispatchEvent(new Copy(event.type, event));
      }
    },
    { once: true },
  );
}

/**
 * Once the first paint is reported, asks for the scripts of the list
 * `listId`: reported, not merely produced, since a page-load audit counts
 * the requests that began before that report as holding the paint up. The
 * first screen's at once. A slow link shares its bandwidth between all
 * requests in flight whatever their priority, so the `soon` ones follow when
 * the link, at the rate it is known to reach, has about carried the first
 * screen's bytes: their round trip then overlaps the end of that download,
 * and the link never idles. They follow at the latest when the first
 * screen's scripts have arrived; on a fast link, or with no estimate, at once.
 */
function fetchAfterFirstPaint(listId: string): void {
  const preload = (href: string, priority: 'auto' | 'low') => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    link.crossOrigin = '';
    link.fetchPriority = priority;
    const settled = new Promise((resolve) => (link.onload = link.onerror = resolve));
    document.head.append(link);
    return settled;
  };
  const fetchScripts = () => {
    const text = document.getElementById(listId)?.textContent;
    const { firstScreen = [], soon = [], firstScreenBytes = 0 } = JSON.parse(text || '{}') as Partial<ScriptList>;
    const arrived = Promise.all(firstScreen.map((href) => preload(href, 'auto')));
    // Bytes per millisecond: the browser's estimate of the link (Chromium's,
    // in Mbit/s), or the rate the page itself came at if faster, which the
    // link has shown it reaches.
    const { connection } = navigator as { connection?: { downlink?: number } };
    const page = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const pageMs = page ? page.responseEnd - page.requestStart : 0;
    const pageRate = page && pageMs > 0 ? page.transferSize / pageMs : 0;
    const bytesPerMs = Math.max((connection?.downlink ?? 0) * 125, pageRate);
    let asked = false;
    const askSoon = () => {
      if (asked) return;
      asked = true;
      for (const href of soon) preload(href, 'low');
    };
    void arrived.then(askSoon);
    setTimeout(askSoon, bytesPerMs > 0 ? firstScreenBytes / bytesPerMs : 0);
  };
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    fetchScripts();
  };
  const observer = PerformanceObserver.supportedEntryTypes.includes('paint')
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) start();
      })
    : undefined;
  observer?.observe({ type: 'paint', buffered: true });
  // A hidden page paints nothing until shown; without paint timing, after the first frame.
  if (document.visibilityState === 'hidden') start();
  else if (!observer) requestAnimationFrame(() => setTimeout(start));
  setTimeout(start, 1000);
}

/**
 * The page's one inline script, run before any other: it holds early input
 * and fetches the first screen's scripts once the page has painted. Made
 * from the functions above, so each must stand alone: no imports, nothing
 * from the module around it.
 */
export const firstScreenScript =
  `(${holdEarlyInput.toString()})(${JSON.stringify(appReadyEvent)});` +
  `(${fetchAfterFirstPaint.toString()})(${JSON.stringify(scriptListId)})`;
