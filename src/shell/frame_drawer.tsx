import { useEffect, useState, type ReactNode, type TouchEvent } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { isAppleMobile } from '../platform/device';
import { useEdgeSwipe } from './use_edge_swipe';

/** What a page frame hands its drawer: whether it is open, and the requests to open and close it. */
export interface FrameDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

const edgeSwipeWidth = 16;
// On iOS the edge stays the browser's back swipe.
const edgeSwipeOpens = typeof navigator !== 'undefined' && !isAppleMobile(navigator);

// While the drawer is closed, its swipe handling listens to touch moves
// passively, yet calls preventDefault on an edge swipe's move whenever that is
// cancelable, and the browser warns on the console. A move is cancelable only
// when another listener blocks touches (a test driver's, an extension's), and
// only the first of a touch; a passive listener cannot cancel it anyway.
function uncancelableForSwipe(event: TouchEvent) {
  Object.defineProperty(event.nativeEvent, 'cancelable', { value: false });
}

/**
 * The page frame's leading drawer: opens by a rightward swipe from the left
 * edge, closes by a swipe to the left, a backdrop tap or Escape. Every other
 * touch at the edge belongs to what lies under it (a tap there leaves a dot on
 * the board), so the drawer's own edge area, which would take them all, is
 * off. Its content stays mounted, hidden, while closed.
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
  return (
    <SwipeableDrawer
      anchor="left"
      open={open && mounted}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen
      elevation={16}
      slotProps={{
        paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', width: 304 } },
        swipeArea: { onTouchMove: uncancelableForSwipe },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
