import type { ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';

/** What a page frame hands its drawer: whether it is open, and the requests to open and close it. */
export interface FrameDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

// Narrow, so a stroke that starts near the board's left edge still draws. On
// iOS the edge stays the browser's back swipe (the drawer's default there).
const edgeSwipeWidth = 16;

/**
 * The page frame's leading drawer: opens by a swipe from the left edge, closes
 * by a swipe to the left, a backdrop tap or Escape. Its content renders only
 * while open.
 */
export default function FrameDrawer({ open, onOpen, onClose, children }: FrameDrawerProps & { children: ReactNode }) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={edgeSwipeWidth}
      elevation={16}
      slotProps={{ paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', width: 304 } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
