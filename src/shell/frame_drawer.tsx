import { useEffect, useState, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { isAppleMobile } from '../platform/device';
import { useEdgeSwipe } from './use_edge_swipe';
import { useTouchOutlivingDrawer } from './use_touch_outliving_drawer';

/** What a page frame hands its drawer: whether it is open, and the requests to open and close it. */
export interface FrameDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

const edgeSwipeWidth = 16;
// On iOS the edge stays the browser's back swipe.
const edgeSwipeOpens = typeof navigator !== 'undefined' && !isAppleMobile(navigator);

/**
 * The page frame's leading drawer: opens by a rightward swipe from the left
 * edge, closes by a swipe to the left, a backdrop tap or Escape. Every other
 * touch at the edge belongs to what lies under it (a tap there leaves a dot on
 * the board), so the drawer's own edge area, which would take them all, is
 * off; so is its swipe handling while closed, which warned on the console
 * when it called preventDefault in a passive listener (for the same reason,
 * a touch it closed under is kept from it). Its content stays mounted,
 * hidden, while closed.
 */
export default function FrameDrawer({ open, onOpen, onClose, children }: FrameDrawerProps & { children: ReactNode }) {
  // A drawer first rendered open skips its slide: when a tap came before this
  // code did, the drawer shows closed for a frame and opens after it.
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEdgeSwipe(edgeSwipeOpens && !open, edgeSwipeWidth, onOpen);
  useTouchOutlivingDrawer(open);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open && mounted}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen
      elevation={16}
      slotProps={{ paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', width: 304 } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
