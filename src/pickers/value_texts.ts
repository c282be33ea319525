/** A hue as a user reads it: whole degrees. */
export const degreesText = (hue: number): string => `${Math.round(hue)} degrees`;

/** A 0..1 component as a user reads it: a whole percent. */
export const percentText = (unit: number): string => `${Math.round(unit * 100)}%`;
