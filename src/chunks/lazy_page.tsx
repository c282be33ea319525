import { Suspense, type ComponentType } from 'react';
import { FirstScreenReady } from '../startup/first_screen_ready';
import { lazyComponent, type LazyOptions } from './lazy_component';

export interface LazyPage {
  /** Renders the page, or a blank of the same size while its code loads. */
  readonly Page: ComponentType;
  /** Fetches the page's code; once it has resolved, the page renders without suspending. */
  readonly load: () => Promise<void>;
}

/** A page whose code lives in a chunk of its own, fetched on first need. */
export function lazyPage(importPage: () => Promise<{ default: ComponentType }>, options?: LazyOptions): LazyPage {
  const { Component, load } = lazyComponent(importPage, options);
  function Page() {
    return (
      <Suspense fallback={<div aria-busy="true" style={{ height: '100%' }} />}>
        <Component />
        <FirstScreenReady />
      </Suspense>
    );
  }
  return { Page, load };
}
