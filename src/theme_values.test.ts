/*
 * Compares the hand-held theme values with the themes built by Material UI, once for the light
 * mode and once for the dark. A value that drifts from its Material counterpart fails here, as
 * does the overlay formula at nine sample elevations.
 */
import { describe, expect, it } from 'vitest';
import { getOverlayAlpha } from '@mui/material/styles';
import { darkTheme, lightTheme } from './theme';
import { appThemes, cardShadows, drawerZIndex, elevationOverlayAlpha } from './theme_values';

describe('the first screen theme values equal the material themes', () => {
  const modes = [
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const;

  it.each(modes)('%s', (mode, material) => {
    const { palette, typography } = appThemes[mode];
    // Keeps four fields of a Material variant, so that its other fields do not break the strict
    // comparison below.
    const pick = ({ fontFamily, fontWeight, fontSize, lineHeight }: typeof material.typography.h5) => ({
      fontFamily,
      fontWeight,
      fontSize,
      lineHeight,
    });
    expect(appThemes[mode].mode).toBe(material.palette.mode);
    // The hover colour has no direct counterpart: it is the active colour at Material's hover
    // opacity.
    expect(palette).toEqual({
      background: { default: material.palette.background.default, paper: material.palette.background.paper },
      text: { primary: material.palette.text.primary },
      action: {
        active: material.palette.action.active,
        hover: material.alpha(material.palette.action.active, material.palette.action.hoverOpacity),
      },
      divider: material.palette.divider,
      secondary: { main: material.palette.secondary.main },
    });
    expect(typography).toEqual({
      h5: pick(material.typography.h5),
      h6: pick(material.typography.h6),
      body1: pick(material.typography.body1),
    });
    for (const elevation of [2, 3, 4] as const) expect(cardShadows[elevation]).toBe(material.shadows[elevation]);
    expect(drawerZIndex).toBe(material.zIndex.drawer);
  });

  // The samples include 0 and a fraction below 1; `toBe` allows no rounding difference.
  it.each([0, 0.5, 1, 2, 3, 4, 8, 16, 24])('the dark overlay at elevation %s', (elevation) => {
    expect(elevationOverlayAlpha(elevation)).toBe(getOverlayAlpha(elevation));
  });
});
