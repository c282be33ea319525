import type { Color } from './color';

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of the colour's red, green and blue: 0 for black, 1 for white. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** Whether white text or marks read better than black on `color`. */
export function needsLightForeground(color: Color): boolean {
  return 1.05 / (relativeLuminance(color) + 0.05) > 4.5;
}
