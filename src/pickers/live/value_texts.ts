import { roundHalfAwayFromZero } from '../../color/color';

// Every value here is 0 or more, where rounding halves away from zero is rounding halves up.

/** Whole degrees in words for screen readers, "1 degree" in the singular, as in "206 degrees". */
const degreeWords = (degrees: number): string => `${degrees} ${degrees === 1 ? 'degree' : 'degrees'}`;

/** A hue for screen readers: rounded to whole degrees, in words. */
export const degreesText = (hue: number): string => degreeWords(roundHalfAwayFromZero(hue));

/** A 0..1 component for screen readers: a whole percent in words, as in "86 percent". */
export const percentWords = (unit: number): string => `${roundHalfAwayFromZero(unit * 100)} percent`;

/** A hue on the colour dialog: whole degrees, then the degree sign U+00B0, as in "206°". */
export const degreeSignText = (hue: number): string => `${roundHalfAwayFromZero(hue)}\u00B0`;

/** A 0..1 component as a whole percent, as in "86%". */
export const percentText = (unit: number): string => `${roundHalfAwayFromZero(unit * 100)}%`;

/**
 * A number on the HSV page's rows: truncated, not rounded, then the masculine
 * ordinal indicator U+00BA (not the degree sign), as in "206º".
 */
export const ordinalText = (x: number): string => `${Math.trunc(x)}\u00BA`;

/**
 * What a screen reader says for a number on the HSV page's rows: the same
 * truncated number, in words, as in "206 degrees" or "86 percent", since it
 * may read the ordinal indicator as "th".
 */
export const ordinalWords = (x: number, unit: 'degrees' | 'percent'): string =>
  unit === 'degrees' ? degreeWords(Math.trunc(x)) : `${Math.trunc(x)} percent`;
