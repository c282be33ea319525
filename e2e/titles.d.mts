/**
 * Gives TypeScript importers of `titles.mjs` the type of its list.
 */
export const titles: string[];
