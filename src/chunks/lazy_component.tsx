import { use, type ComponentType, type ReactPromise } from 'react';
import { watchPageLeaving } from '../platform/page_leaving';
import { updateNotice } from './update_notice';

export interface LazyComponent<P extends object> {
  /** Renders the component; until its code has loaded, it suspends (wrap it in `Suspense`). */
  readonly Component: ComponentType<P>;
  /** Fetches the code; once it has resolved, the component renders without suspending. A failure goes to `onFailure`. */
  readonly load: () => Promise<void>;
}

export interface LazyOptions<P extends object = object> {
  /**
   * Whether the component renders inside the material theme of the app's
   * current mode (the default); the theme's code then loads with it. Off
   * for a component built without material components.
   */
  readonly materialTheme?: boolean;
  /** Renders in the component's place, with its props, while its code could not be loaded; nothing by default. */
  readonly Unavailable?: ComponentType<P>;
  /** Told of each failed load; by default the app's update notice. */
  readonly onFailure?: (error: unknown) => void;
  /** Where the page tells that it begins to go: the window by default. */
  readonly page?: EventTarget;
}

const Nothing = () => null;

/**
 * `promise`, marked once it has resolved the way `use` reads it (`status` and
 * `value`), so that `use` returns its value in the same render.
 */
function markedForUse<T>(promise: Promise<T>): ReactPromise<T> {
  void promise.then((value) => Object.assign(promise, { status: 'fulfilled', value }));
  return promise;
}

/** The fetches of one chunk: the latest, which settles as `failed` when it could not load. */
class ChunkFetch<T> {
  private latest: ReactPromise<T> | undefined;
  private didFail = false;

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly failed: T,
    private readonly onFailure: (error: unknown) => void,
    private readonly page: EventTarget | undefined,
  ) {}

  /**
   * The latest fetch; a new one when there is none yet, or when `retry` and
   * the latest failed. A failure while the page goes is part of its going,
   * not told.
   */
  get(retry: boolean): ReactPromise<T> {
    if (this.latest && !(retry && this.didFail)) return this.latest;
    this.didFail = false;
    const stopWatching = watchPageLeaving(this.page);
    this.latest = markedForUse(
      this.fetch().then(
        (value) => {
          stopWatching();
          return value;
        },
        (error: unknown) => {
          this.didFail = true;
          if (!stopWatching()) this.onFailure(error);
          return this.failed;
        },
      ),
    );
    return this.latest;
  }
}

/** A component whose code lives in a chunk of its own, fetched on first need. */
export function lazyComponent<P extends object>(
  importComponent: () => Promise<{ default: ComponentType<P> }>,
  {
    materialTheme = true,
    Unavailable = Nothing,
    onFailure = (error) => updateNotice.chunkFailed(error),
    page,
  }: LazyOptions<P> = {},
): LazyComponent<P> {
  const chunk = new ChunkFetch<ComponentType<P>>(
    () =>
      Promise.all([importComponent(), materialTheme ? import('../theme/material_theme_provider') : undefined]).then(
        ([module, theming]) => (theming ? theming.withMaterialTheme(module.default) : module.default),
      ),
    Unavailable,
    onFailure,
    page,
  );
  // Props that have rendered while the code was missing. React renders them
  // again once the fetch they wait for settles; a failed fetch must not start
  // another then, or it would fetch forever. New props (the user opened
  // something) fetch again.
  const renderedWithout = new WeakSet<P>();

  // Unlike React.lazy, a component that is already loaded renders at once (its
  // fetch is marked fulfilled): a prefetched one never shows its fallback, and
  // hydration never waits. Every render calls `use`, also the one after a
  // suspension, as React requires.
  function Component(props: P) {
    const retry = !renderedWithout.has(props);
    renderedWithout.add(props);
    const Loaded = use(chunk.get(retry));
    // eslint-disable-next-line react-hooks/static-components -- made once per chunk (or the stand-in), not per render
    return <Loaded {...props} />;
  }

  return {
    Component,
    load: async () => {
      await chunk.get(true);
    },
  };
}
