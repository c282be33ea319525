import type { Plugin } from 'vite';

/**
 * Prerenders the first screen into the built index.html. `entry` is a module
 * exporting `renderFirstScreen(): Promise<FirstScreen>` (see src/prerender.tsx).
 */
export function prerenderFirstScreen(entry: string): Plugin;
