import { useLayoutEffect } from 'react';
import type { ThemeMode } from '../theme/theme_values';

/** Marks the root element with the theme `mode`: `global.css` gives the document its colours by it. */
export function useDocumentTheme(mode: ThemeMode): void {
  useLayoutEffect(() => {
    document.documentElement.dataset.theme = mode;
  }, [mode]);
}
