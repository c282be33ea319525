import { useLayoutEffect } from 'react';

/** Keeps the browser's status bar (`theme-color`) in `color`, e.g. the top bar's background. */
export function useStatusBarColor(color: string): void {
  useLayoutEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  }, [color]);
}
