import { lazyComponent } from '../lazy_component';

/** The drawer's code (with its modal, focus trap and transitions), fetched on first need. */
export const lazyDrawer = lazyComponent(() => import('@mui/material/Drawer'));
