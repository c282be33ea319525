import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';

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
  useImperativeHandle(ref, () => ({ openDrawer: () => setDrawerOpen(true) }), []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      {appBar}
      <Drawer
        anchor="left"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        elevation={16}
        ModalProps={{ keepMounted: true }}
        slotProps={{ paper: { sx: { bgcolor: 'background.paper', backgroundImage: 'none', width: 304 } } }}
      >
        {drawer}
      </Drawer>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}
