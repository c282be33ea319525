import { Suspense, useEffect, type ComponentType } from 'react';
import { appReadyEvent } from './early_input';
import { lazyComponent, type LazyOptions } from './lazy_component';

export interface LazyPage {
  /** Renders the page, or a blank of the same size while its code loads. */
  readonly Page: ComponentType;
  /** Fetches the page's code; once it has resolved, the page renders without suspending. */
  readonly load: () => Promise<void>;
}

/**
 * Says that the page around it has been hydrated: its effect runs only once
 * its Suspense boundary has. The first page's is the moment the first screen
 * answers input, and the input held until then is handed on.
 */
function AnnounceShown() {
  useEffect(() => {
    document.dispatchEvent(new Event(appReadyEvent));
  }, []);
  return null;
}

/** A page whose code lives in a chunk of its own, fetched on first need. */
export function lazyPage(importPage: () => Promise<{ default: ComponentType }>, options?: LazyOptions): LazyPage {
  const { Component, load } = lazyComponent(importPage, options);
  function Page() {
    return (
      <Suspense fallback={<div aria-busy="true" style={{ height: '100%' }} />}>
        <Component />
        <AnnounceShown />
      </Suspense>
    );
  }
  return { Page, load };
}
