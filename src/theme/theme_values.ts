import type { CSSProperties } from 'react';

/**
 * The theme values the first screen reads, as plain data: the material themes
 * (`theme.ts`) are built only where lazily loaded material components need
 * them. `theme_values.test.ts` checks every value against those themes.
 */

// The platform's own fonts, as on iOS; nothing is downloaded.
export const systemFontStack = [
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

export type ThemeMode = 'light' | 'dark';

/** A text style: the font and its size, weight and line height. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize' | 'lineHeight'>;

/** The elevations of the picker pages' cards. */
export type CardElevation = 2 | 3 | 4;

export interface AppTheme {
  readonly mode: ThemeMode;
  readonly palette: {
    readonly background: { readonly default: string; readonly paper: string };
    readonly text: { readonly primary: string };
    readonly action: { readonly active: string };
    readonly divider: string;
    readonly secondary: { readonly main: string };
  };
  readonly typography: { readonly h5: TextStyle; readonly h6: TextStyle };
}

const typography: AppTheme['typography'] = {
  h5: { fontFamily: systemFontStack, fontWeight: 400, fontSize: '1.5rem', lineHeight: 1.334 },
  h6: { fontFamily: systemFontStack, fontWeight: 500, fontSize: '1.25rem', lineHeight: 1.6 },
};

export const appThemes: Readonly<Record<ThemeMode, AppTheme>> = {
  light: {
    mode: 'light',
    palette: {
      background: { default: '#fff', paper: '#fff' },
      text: { primary: 'rgba(0, 0, 0, 0.87)' },
      action: { active: 'rgba(0, 0, 0, 0.54)' },
      divider: 'rgba(0, 0, 0, 0.12)',
      secondary: { main: '#9c27b0' },
    },
    typography,
  },
  dark: {
    mode: 'dark',
    palette: {
      background: { default: '#121212', paper: '#121212' },
      text: { primary: '#fff' },
      action: { active: '#fff' },
      divider: 'rgba(255, 255, 255, 0.12)',
      secondary: { main: '#ce93d8' },
    },
    typography,
  },
};

/** The cards' shadows, the same in both themes. */
export const cardShadows: Readonly<Record<CardElevation, string>> = {
  2: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  3: '0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
};

/** The opacity of the white a dark-theme surface lays over its colour to show its elevation. */
export function elevationOverlayAlpha(elevation: number): number {
  const percent = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(percent * 10) / 1000;
}

/** The drawer's layer (its edge-swipe strip included). */
export const drawerZIndex = 1200;
