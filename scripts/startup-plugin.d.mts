import type { Plugin } from 'vite';
export function scriptHash(script: string): string;
export function startupPlugin(options: { inlineScript: string; firstScreen: string[] }): Plugin;
