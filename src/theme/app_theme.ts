import { createContext, use } from 'react';

export type ThemeMode = 'light' | 'dark';

/**
 * The mode of the theme the app shows; the main page provides it. Outside it,
 * light. Plain components need no more: their colours and text styles are
 * custom properties that follow the root element's `data-theme`.
 */
export const ThemeModeContext = createContext<ThemeMode>('light');

export function useThemeMode(): ThemeMode {
  return use(ThemeModeContext);
}
