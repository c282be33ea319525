import { lazyComponent } from './chunks/lazy_component';
import { UnavailableLayer } from './chunks/unavailable_layer';

/**
 * The drawer (with its modal, focus trap, swipe handling, transitions, list
 * and header), in a chunk of its own: the first screen shows it closed.
 */
export const lazyDrawer = lazyComponent(() => import('./MainDrawer'), { Unavailable: UnavailableLayer });
