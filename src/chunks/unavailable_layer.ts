import { useEffect } from 'react';

/**
 * In the place of a layer (the drawer, a list) whose code could not be
 * loaded: a request to open it is let go, so that its opener shows it closed
 * and the next opening fetches again.
 */
export function UnavailableLayer({ open, onClose }: { open: boolean; onClose(): void }) {
  useEffect(() => {
    if (open) onClose();
  }, [open, onClose]);
  return null;
}
