import { Suspense, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import { lazyDrawer } from './lazy_drawer';
import { useBackToClose } from './use_back_to_close';

const SwipeableDrawer = lazyDrawer.Component;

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

// Narrow, so a stroke that starts near the board's left edge still draws. On
// iOS the edge stays the browser's back swipe (the drawer's default there).
const edgeSwipeWidth = 16;

/**
 * Top bar, leading drawer and body filling the rest of the screen. The drawer
 * opens through the handle or a swipe from the left edge, and closes by a
 * swipe to the left, a backdrop tap, Escape or back. Its code arrives in a
 * chunk of its own right after start-up; its content renders only while open.
 */
export default function PageFrame({ ref, appBar, drawer, body }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openDrawer: () => setDrawerOpen(true) }), []);
  useBackToClose(drawerOpen, () => setDrawerOpen(false));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      {appBar}
      <Suspense fallback={null}>
        <SwipeableDrawer
          anchor="left"
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          swipeAreaWidth={edgeSwipeWidth}
          elevation={16}
          slotProps={{ paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', width: 304 } } }}
        >
          {drawer}
        </SwipeableDrawer>
      </Suspense>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}
