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

function materialTheme(mode: 'light' | 'dark'): Theme {
  return createTheme({ palette: { mode }, typography: { fontFamily: systemFontStack } });
}

export const lightTheme = materialTheme('light');
export const darkTheme = materialTheme('dark');
