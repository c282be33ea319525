/**
 * The event the app sends on the document once the first screen has been
 * hydrated. In a module of its own: the inline script's module is build-time
 * text, which must not reach the app's code.
 */
export const appReadyEvent = 'tintbox:ready';
