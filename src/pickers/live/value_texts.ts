import { roundHalfAwayFromZero } from '../../color/color';

// Every value here is 0 or more, where rounding halves away from zero is rounding halves up.

/** A hue for screen readers: whole degrees in words, "1 degree" in the singular, as in "206 degrees". */
export function degreesText(hue: number): string {
  const degrees = roundHalfAwayFromZero(hue);
  return `${degrees} ${degrees === 1 ? 'degree' : 'degrees'}`;
}

/** A hue on the colour dialog: whole degrees, then the degree sign U+00B0, as in "206°". */
export const degreeSignText = (hue: number): string => `${roundHalfAwayFromZero(hue)}\u00B0`;

/** A 0..1 component as a whole percent, as in "86%". */
export const percentText = (unit: number): string => `${roundHalfAwayFromZero(unit * 100)}%`;

/**
 * A number on the HSV page's rows: truncated, not rounded, then the masculine
 * ordinal indicator U+00BA (not the degree sign), as in "206º".
 */
export const ordinalText = (x: number): string => `${Math.trunc(x)}\u00BA`;
