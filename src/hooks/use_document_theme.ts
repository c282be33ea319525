import { useLayoutEffect } from 'react';
import type { ThemeMode } from '../theme/app_theme';

/**
 * Marks the root element with the theme `mode`, which switches the theme's
 * custom properties, and gives the browser's status bar (`theme-color`) the
 * page background they then hold: it continues the top bar, which is in it.
 */
export function useDocumentTheme(mode: ThemeMode): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = mode;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = getComputedStyle(root).getPropertyValue('--app-background').trim();
  }, [mode]);
}
