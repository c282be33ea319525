import type { CSSProperties } from 'react';
import { alpha, getOverlayAlpha, type Theme } from '@mui/material/styles';

/** The elevations of the picker pages' cards. */
export const cardElevations = [2, 3, 4] as const;
export type CardElevation = (typeof cardElevations)[number];

/** A text style as the `font` shorthand; letter spacing stays the browser's, as in the plain components. */
function font({ fontFamily, fontWeight, fontSize, lineHeight }: CSSProperties): string {
  return `${String(fontWeight)} ${String(fontSize)}/${String(lineHeight)} ${String(fontFamily)}`;
}

/**
 * The custom properties plain components are styled with, read from the
 * material theme `theme`; names without their leading `--app-`.
 */
export function themeProperties(theme: Theme): Record<string, string> {
  const { palette, typography, shadows, zIndex } = theme;
  const dark = palette.mode === 'dark';
  const properties: Record<string, string> = {
    text: palette.text.primary,
    background: palette.background.default,
    paper: palette.background.paper,
    'print-background': palette.common.white,
    // Icons, and an icon button's background under the pointer.
    action: palette.action.active,
    'action-hover': alpha(palette.action.active, palette.action.hoverOpacity),
    divider: palette.divider,
    secondary: palette.secondary.main,
    // The material text field's placeholder, which its styles fix per mode rather than the theme.
    'placeholder-opacity': dark ? '0.5' : '0.42',
    body1: font(typography.body1),
    h5: font(typography.h5),
    h6: font(typography.h6),
    // The drawer's layer (its edge-swipe strip included).
    'drawer-z-index': String(zIndex.drawer),
  };
  for (const elevation of cardElevations) {
    properties[`shadow-${elevation}`] = shadows[elevation];
    // A dark surface shows its elevation by a flat white tint over its colour, as material paper does.
    const tint = alpha(palette.common.white, getOverlayAlpha(elevation));
    properties[`overlay-${elevation}`] = dark ? `linear-gradient(${tint}, ${tint})` : 'none';
  }
  return properties;
}

function declarations(properties: Record<string, string>): string {
  return Object.entries(properties)
    .map(([name, value]) => `  --app-${name}: ${value};\n`)
    .join('');
}

/**
 * The stylesheet of the theme's custom properties: the light theme's on the
 * root element, and where the root's `data-theme` is `dark`, the dark theme's
 * that differ.
 */
export function themeStylesheet(light: Theme, dark: Theme): string {
  const lightProperties = themeProperties(light);
  const darkProperties = Object.fromEntries(
    Object.entries(themeProperties(dark)).filter(([name, value]) => lightProperties[name] !== value),
  );
  return `:root {\n${declarations(lightProperties)}}\n\n:root[data-theme='dark'] {\n${declarations(darkProperties)}}\n`;
}
