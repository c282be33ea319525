/** A hue as a user reads it: whole degrees, "1 degree" in the singular. */
export function degreesText(hue: number): string {
  const degrees = Math.round(hue);
  return `${degrees} ${degrees === 1 ? 'degree' : 'degrees'}`;
}

/** A 0..1 component as a user reads it: a whole percent. */
export const percentText = (unit: number): string => `${Math.round(unit * 100)}%`;
