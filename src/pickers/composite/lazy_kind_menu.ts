import { lazyComponent } from '../../chunks/lazy_component';

/** The kind selector's open list (a menu, with its modal, focus trap and transitions), in a chunk of its own. */
export const lazyKindMenu = lazyComponent(() => import('./picker_kind_menu'));
