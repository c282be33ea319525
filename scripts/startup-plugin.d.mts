/*
 * Types the startup plugin and its script's policy hash for TypeScript importers.
 */
import type { Plugin } from 'vite';
export const firstScreenScriptHash: string;
export function startupPlugin(options: { firstScreen: string[]; soon?: string[] }): Plugin;
