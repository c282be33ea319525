/*
 * Holds the first screen's plain theme values, and the colours and body font in global.css, to the
 * material themes, so a change on one side alone fails here. The plain data is compared as
 * objects. The stylesheet is searched as text, which relies on its layout: a rule starts on a new
 * line, and its block ends at the first closing brace.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { getOverlayAlpha } from '@mui/material/styles';
import { darkTheme, lightTheme } from './material_themes';
import { appThemes, cardShadows, drawerZIndex, elevationOverlayAlpha } from './theme_values';

describe('the first screen theme values equal the material themes', () => {
  const modes = [
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const;

  it.each(modes)('%s', (mode, material) => {
    const { palette, typography } = appThemes[mode];
    // `toEqual` counts extra fields, so the material style is cut down to the four that a
    // `TextStyle` has.
    const pick = ({ fontFamily, fontWeight, fontSize, lineHeight }: typeof material.typography.h5) => ({
      fontFamily,
      fontWeight,
      fontSize,
      lineHeight,
    });
    expect(appThemes[mode].mode).toBe(material.palette.mode);
    expect(palette).toEqual({
      background: { default: material.palette.background.default, paper: material.palette.background.paper },
      text: { primary: material.palette.text.primary },
      action: { active: material.palette.action.active },
      divider: material.palette.divider,
      secondary: { main: material.palette.secondary.main },
    });
    expect(typography).toEqual({
      h5: pick(material.typography.h5),
      h6: pick(material.typography.h6),
    });
    for (const elevation of [2, 3, 4] as const) expect(cardShadows[elevation]).toBe(material.shadows[elevation]);
    expect(drawerZIndex).toBe(material.zIndex.drawer);
  });

  // Covers both branches of the formula: 0.5 takes the square, 5.11916 × 0.25 = 1.28 percent,
  // giving 0.013, while 1 is the first to take the logarithm, giving 0.051.
  it.each([0, 0.5, 1, 2, 3, 4, 8, 16, 24])('the dark overlay at elevation %s', (elevation) => {
    expect(elevationOverlayAlpha(elevation)).toBe(getOverlayAlpha(elevation));
  });
});

describe('the document colours in global.css', () => {
  const css = readFileSync(new URL('global.css', import.meta.url), 'utf8');
  /** The custom properties of the first rule whose selector is exactly `selector`. */
  function properties(selector: string): Record<string, string> {
    const start = css.indexOf(`\n${selector} {`);
    // Without this, a missing rule (-1) would make the searches below start at the top and read
    // some other rule's block.
    expect(start, selector).toBeGreaterThanOrEqual(0);
    const block = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
    return Object.fromEntries([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value]));
  }

  it.each([
    [':root', lightTheme],
    [":root[data-theme='dark']", darkTheme],
  ])('%s', (selector, { palette, alpha }) => {
    expect(properties(selector)).toEqual({
      '--app-text': palette.text.primary,
      '--app-background': palette.background.default,
      '--app-action': palette.action.active,
      '--app-action-hover': alpha(palette.action.active, palette.action.hoverOpacity),
    });
  });

  it("the body text is the theme's body style", () => {
    const start = css.indexOf('\nbody {');
    const body = css.slice(start, css.indexOf('}', start));
    const value = (property: string) => new RegExp(`\\s${property}:\\s*([^;]+);`).exec(body)?.[1];
    const { fontFamily, fontWeight, fontSize, lineHeight } = lightTheme.typography.body1;
    // The stylesheet may wrap its font list and use single quotes; both are brought to the theme's
    // form, so `'Segoe UI', Roboto` becomes `"Segoe UI",Roboto`. A missing declaration ends as
    // undefined or NaN, which fails the match.
    expect({
      fontFamily: value('font-family')?.replace(/\s+/g, ' ').replaceAll("'", '"').split(', ').join(','),
      fontWeight: Number(value('font-weight')),
      fontSize: value('font-size'),
      lineHeight: Number(value('line-height')),
    }).toEqual({ fontFamily, fontWeight, fontSize, lineHeight });
  });
});
