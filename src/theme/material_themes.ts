import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeMode } from './app_theme';

/** The drawer header's red, the same in both themes; the installed app's brand colour too. */
export const headerRed = '#E83350';

// The platform's own fonts, as on iOS; nothing is downloaded.
const systemFontStack = [
  '-apple-system',
  'BlinkMacSystemFont',
  '"SF Pro Text"',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  '"Liberation Sans"',
  'Arial',
  'sans-serif',
].join(',');

function materialTheme(mode: ThemeMode): Theme {
  return createTheme({ palette: { mode }, typography: { fontFamily: systemFontStack } });
}

/**
 * The app's two themes: material components read them through the provider,
 * plain components through the custom properties the build makes of them
 * (`themeStylesheet`).
 */
export const lightTheme = materialTheme('light');
export const darkTheme = materialTheme('dark');

/** The material theme of `mode`, for the lazily loaded material components. */
export function materialThemeOf(mode: ThemeMode): Theme {
  return mode === 'dark' ? darkTheme : lightTheme;
}
