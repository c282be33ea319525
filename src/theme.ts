import { createTheme, type Theme } from '@mui/material/styles';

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

/** The drawer header's red, the same in both themes; the installed app's brand colour too. */
export const headerRed = '#E83350';

function materialTheme(mode: 'light' | 'dark'): Theme {
  return createTheme({ palette: { mode }, typography: { fontFamily: systemFontStack } });
}

export const lightTheme = materialTheme('light');
export const darkTheme = materialTheme('dark');
