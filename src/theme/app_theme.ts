import { createContext, use } from 'react';
import { appThemes, type AppTheme } from './theme_values';

/** The theme the app shows; the main page provides it. Outside it, the light theme. */
export const AppThemeContext = createContext<AppTheme>(appThemes.light);

export function useAppTheme(): AppTheme {
  return use(AppThemeContext);
}
