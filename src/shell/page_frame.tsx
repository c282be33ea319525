import { Suspense, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { FrameDrawerProps } from './frame_drawer';
import { useBackToClose } from '../hooks/use_back_to_close';
import styles from './page_frame.module.css';

/** What a page frame offers to code that holds its ref. */
export interface PageFrameHandle {
  openDrawer(): void;
}

interface PageFrameProps {
  ref: Ref<PageFrameHandle>;
  appBar: ReactNode;
  /** The leading drawer (a `FrameDrawer`) in the given state; it may suspend while its code loads. */
  drawer(frame: FrameDrawerProps): ReactNode;
  body: ReactNode;
}

/**
 * Top bar, leading drawer and body filling the rest of the screen. The drawer
 * opens through the handle or a swipe from the left edge, and closes by a
 * swipe to the left, a backdrop tap, Escape or back. Its code arrives in a
 * chunk of its own right after start-up.
 */
export default function PageFrame({ ref, appBar, drawer, body }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openDrawer: () => setDrawerOpen(true) }), []);
  useBackToClose(drawerOpen, () => setDrawerOpen(false));
  return (
    <div className={styles.frame}>
      {appBar}
      <Suspense fallback={null}>
        {drawer({ open: drawerOpen, onOpen: () => setDrawerOpen(true), onClose: () => setDrawerOpen(false) })}
      </Suspense>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
