import { Suspense, use, type ComponentType } from 'react';

export interface LazyPage {
  /** Renders the page, or a blank of the same size while its code loads. */
  readonly Page: ComponentType;
  /** Fetches the page's code; once it has resolved, the page renders without suspending. */
  readonly load: () => Promise<void>;
}

/** A page whose code lives in a chunk of its own, fetched on first need. */
export function lazyPage(importPage: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;

  function fetchPage(): Promise<ComponentType> {
    loading ??= importPage().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // The next attempt fetches again instead of repeating a failed download.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  // Unlike React.lazy, a page that is already loaded renders at once: a
  // prefetched page never flashes its fallback, and hydration never waits.
  function PageContent() {
    const Loaded = loaded ?? use(fetchPage());
    return <Loaded />;
  }

  function Page() {
    return (
      <Suspense fallback={<div aria-busy="true" style={{ height: '100%' }} />}>
        <PageContent />
      </Suspense>
    );
  }

  return {
    Page,
    load: async () => {
      await fetchPage();
    },
  };
}
