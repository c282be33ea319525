import { lazyComponent } from '../../chunks/lazy_component';
import { UnavailableLayer } from '../../chunks/unavailable_layer';

/** The kind selector's open list (a menu, with its modal, focus trap and transitions), in a chunk of its own. */
export const lazyKindMenu = lazyComponent(() => import('./picker_kind_menu'), { Unavailable: UnavailableLayer });
