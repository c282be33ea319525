import { createTheme, type Theme } from '@mui/material/styles';
import { systemFontStack, type ThemeMode } from './theme_values';

/** The drawer header's red, the same in both themes; the installed app's brand colour too. */
export const headerRed = '#E83350';

function materialTheme(mode: ThemeMode): Theme {
  return createTheme({ palette: { mode }, typography: { fontFamily: systemFontStack } });
}

export const lightTheme = materialTheme('light');
export const darkTheme = materialTheme('dark');

/** The material theme of `mode`, for the lazily loaded material components. */
export function materialThemeOf(mode: ThemeMode): Theme {
  return mode === 'dark' ? darkTheme : lightTheme;
}
