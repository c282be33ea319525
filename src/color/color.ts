/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const byte = (v: number): number => v & 0xff;

/** An immutable 32-bit ARGB colour: alpha in the top byte, then red, green, blue. */
export class Color {
  /** The unsigned 32-bit value, as in 0xFFF44336. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0);
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return byte(this.value >>> 16);
  }

  get green(): number {
    return byte(this.value >>> 8);
  }

  get blue(): number {
    return byte(this.value);
  }

  /** alpha / 255 */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withRed(red: number): Color {
    return Color.fromARGB(this.alpha, red, this.green, this.blue);
  }

  withGreen(green: number): Color {
    return Color.fromARGB(this.alpha, this.red, green, this.blue);
  }

  withBlue(blue: number): Color {
    return Color.fromARGB(this.alpha, this.red, this.green, blue);
  }

  /** Red, green and blue as six upper-case hexadecimal digits, no "#" and no alpha. */
  get hexText(): string {
    return (this.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  }

  /** Alpha, red, green and blue as eight upper-case hexadecimal digits after "#", as in "#FF2196F3". */
  get argbText(): string {
    return `#${this.value.toString(16).toUpperCase().padStart(8, '0')}`;
  }

  /** A CSS colour with the alpha kept, e.g. "rgba(33, 150, 243, 1)". */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${this.opacity})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return `0x${this.argbText.slice(1)}`;
  }
}
