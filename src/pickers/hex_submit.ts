import { Color } from '../color/color';

const sixHexDigits = /^[0-9A-Fa-f]{6}$/;

/**
 * The colour a submitted hex text stands for: its last six characters read as
 * RGB, always opaque. Shorter or non-hexadecimal text gives back `current`.
 */
export function colorFromHexSubmit(text: string, current: Color): Color {
  if (text.length < 6) return current;
  const digits = text.slice(-6);
  if (!sixHexDigits.test(digits)) return current;
  return new Color(0xff000000 | Number.parseInt(digits, 16));
}
