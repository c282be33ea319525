import { useEffect } from 'react';

const textEditing = 'input, textarea, [contenteditable="true"]';

/** Long presses open no context menu anywhere in the document, except in text fields. */
export function useNoContextMenu(): void {
  useEffect(() => {
    const onContextMenu = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(textEditing)) return;
      event.preventDefault();
    };
    document.addEventListener('contextmenu', onContextMenu);
    return () => document.removeEventListener('contextmenu', onContextMenu);
  }, []);
}
