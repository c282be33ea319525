import { lazyComponent } from '../lazy_component';

/** The drawer's code (with its modal, focus trap, swipe handling and transitions), in a chunk of its own. */
export const lazyDrawer = lazyComponent(() => import('@mui/material/SwipeableDrawer'));
