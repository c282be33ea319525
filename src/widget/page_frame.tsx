import { Suspense, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import { lazyDrawer } from './lazy_drawer';

const Drawer = lazyDrawer.Component;

/** What a page frame offers to code that holds its ref. */
export interface PageFrameHandle {
  openDrawer(): void;
}

interface PageFrameProps {
  ref: Ref<PageFrameHandle>;
  appBar: ReactNode;
  drawer: ReactNode;
  body: ReactNode;
}

/**
 * Top bar, leading drawer and body filling the rest of the screen. The drawer
 * opens only through the handle and closes the usual ways (backdrop tap, Escape).
 */
export default function PageFrame({ ref, appBar, drawer, body }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Rendered from its first opening on, so start-up pays for neither its code nor its render.
  const [drawerMounted, setDrawerMounted] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      openDrawer: () => {
        setDrawerMounted(true);
        setDrawerOpen(true);
      },
    }),
    [],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      {appBar}
      {drawerMounted && (
        <Suspense fallback={null}>
          <Drawer
            anchor="left"
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            elevation={16}
            ModalProps={{ keepMounted: true }}
            slotProps={{
              paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', width: 304 } },
              // A drawer mounted open would skip its slide-in; the first opening slides like the others.
              transition: { appear: true },
            }}
          >
            {drawer}
          </Drawer>
        </Suspense>
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}
