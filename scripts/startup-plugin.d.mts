/*
 * Types the startup build step; `firstScreen` and `soon` hold module path endings.
 */
import type { Plugin } from 'vite';
export const preloadScript: string;
export function scriptHash(script: string): string;
export function startupPlugin(options: { inlineScript: string; firstScreen: string[]; soon?: string[] }): Plugin;
