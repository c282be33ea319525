// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme } from './material_themes';
import { themeProperties, themeStylesheet } from './theme_properties';

/**
 * Compared character for character, so there are no spaces after the commas, just as the theme
 * joins the names.
 */
const fonts =
  '-apple-system,BlinkMacSystemFont,"SF Pro Text","Segoe UI",Roboto,"Helvetica Neue","Liberation Sans",Arial,sans-serif';
const shadow2 = '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';
const shadow4 = '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';
const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
/**
 * Both stops are the same colour, which makes a flat layer to lie over a background colour. At
 * elevation 2 the opacity is 4.5 × ln 3 + 2 = 6.94 percent, rounded to 0.069; at elevation 4 it
 * comes to 0.092.
 */
const tint = (alpha: number) => `linear-gradient(${white(alpha)}, ${white(alpha)})`;

// The values the plain components were drawn with when they matched the material components.
describe('the custom properties of each theme', () => {
  it.each([
    ['text', 'text', 'rgba(0, 0, 0, 0.87)', '#fff'],
    ['page', 'background', '#fff', '#121212'],
    ['paper', 'paper', '#fff', '#121212'],
    ['print', 'print-background', '#fff', '#fff'],
    ['icons', 'action', 'rgba(0, 0, 0, 0.54)', '#fff'],
    ['hover', 'action-hover', 'rgba(0, 0, 0, 0.04)', white(0.08)],
    ['divider', 'divider', 'rgba(0, 0, 0, 0.12)', white(0.12)],
    ['accent', 'secondary', '#9c27b0', '#ce93d8'],
    ['placeholder', 'placeholder-opacity', '0.42', '0.5'],
    ['body text', 'body1', `400 1rem/1.5 ${fonts}`, `400 1rem/1.5 ${fonts}`],
    ['headline', 'h5', `400 1.5rem/1.334 ${fonts}`, `400 1.5rem/1.334 ${fonts}`],
    ['title', 'h6', `500 1.25rem/1.6 ${fonts}`, `500 1.25rem/1.6 ${fonts}`],
    ['drawer layer', 'drawer-z-index', '1200', '1200'],
    ['lowest card shadow', 'shadow-2', shadow2, shadow2],
    ['highest card shadow', 'shadow-4', shadow4, shadow4],
    ['lowest card tint', 'overlay-2', 'none', tint(0.069)],
    ['highest card tint', 'overlay-4', 'none', tint(0.092)],
  ])('%s (--app-%s): light %s, dark %s', (_, name, light, dark) => {
    expect([themeProperties(lightTheme)[name], themeProperties(darkTheme)[name]]).toEqual([light, dark]);
  });
});

describe('the stylesheet', () => {
  // A root without `data-theme` must look like light, since the light properties sit on the bare
  // `:root` rule.
  it.each([
    ['light', undefined, lightTheme],
    ['light', 'light', lightTheme],
    ['dark', 'dark', darkTheme],
  ])('gives the root the %s properties where data-theme is %s', (_, mode, theme) => {
    const style = document.createElement('style');
    style.textContent = themeStylesheet(lightTheme, darkTheme);
    document.head.append(style);
    const root = document.documentElement;
    if (mode) root.dataset.theme = mode;
    const computed = getComputedStyle(root);
    // Asks for every property of the theme, though the dark rule holds only those that differ: in
    // dark, `body1` must still come through from the light rule.
    const shown = Object.keys(themeProperties(theme)).map((name) => [
      name,
      computed.getPropertyValue(`--app-${name}`).trim(),
    ]);
    // The computed style is live, so the values are read before this point. Cleaning up ahead of
    // the expectation keeps a failing case from leaving its style or mode to the next one.
    style.remove();
    delete root.dataset.theme;
    expect(Object.fromEntries(shown)).toEqual(themeProperties(theme));
  });
});
