/**
 * Types the browser lookup, where undefined means that nothing was found.
 */
export function findOnPath(name: string): string | undefined;
export function findChromium(): string | undefined;
