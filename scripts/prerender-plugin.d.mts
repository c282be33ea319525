import type { Plugin } from 'vite';

/**
 * Prerenders the first screen into the built index.html. `entry` is a module
 * exporting `renderFirstScreen(): Promise<FirstScreen>` (see src/prerender.tsx);
 * `plugins` are the app's own that its modules need.
 */
export function prerenderFirstScreen(entry: string, plugins?: Plugin[]): Plugin;
