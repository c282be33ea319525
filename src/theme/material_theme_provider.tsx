import type { ComponentType } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useThemeMode } from './app_theme';
import { materialThemeOf } from './material_themes';

/**
 * `Component` inside the material theme of the app's current mode. Only
 * lazily loaded parts use material components, so the theme and its styling
 * engine come with their code, never with the first screen's.
 */
export function withMaterialTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function MaterialThemed(props: P) {
    const mode = useThemeMode();
    return (
      <ThemeProvider theme={materialThemeOf(mode)}>
        <Component {...props} />
      </ThemeProvider>
    );
  }
  return MaterialThemed;
}
