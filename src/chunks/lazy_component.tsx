import { use, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  /** Renders the component; until its code has loaded, it suspends (wrap it in `Suspense`). */
  readonly Component: ComponentType<P>;
  /** Fetches the code; once it has resolved, the component renders without suspending. */
  readonly load: () => Promise<void>;
}

export interface LazyOptions {
  /**
   * Whether the component renders inside the material theme of the app's
   * current mode (the default); the theme's code then loads with it. Off
   * for a component built without material components.
   */
  readonly materialTheme?: boolean;
}

/** A component whose code lives in a chunk of its own, fetched on first need. */
export function lazyComponent<P extends object>(
  importComponent: () => Promise<{ default: ComponentType<P> }>,
  { materialTheme = true }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  function fetchComponent(): Promise<ComponentType<P>> {
    loading ??= Promise.all([
      importComponent(),
      materialTheme ? import('../theme/material_theme_provider') : undefined,
    ]).then(
      ([module, theming]) => (loaded = theming ? theming.withMaterialTheme(module.default) : module.default),
      (error: unknown) => {
        // The next attempt fetches again instead of repeating a failed download.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  // Unlike React.lazy, a component that is already loaded renders at once: a
  // prefetched one never shows its fallback, and hydration never waits.
  function Component(props: P) {
    const Loaded = loaded ?? use(fetchComponent());
    return <Loaded {...props} />;
  }

  return {
    Component,
    load: async () => {
      await fetchComponent();
    },
  };
}
