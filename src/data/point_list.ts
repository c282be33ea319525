/** A point in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A growable list of points stored as interleaved doubles: 16 bytes a point
 * once trimmed, against some 50 for an array of point objects.
 */
export class PointList {
  private coords = new Float64Array(16);
  private count = 0;

  get length(): number {
    return this.count;
  }

  push({ x, y }: Point): void {
    if (this.count * 2 === this.coords.length) {
      const grown = new Float64Array(this.coords.length * 2);
      grown.set(this.coords);
      this.coords = grown;
    }
    this.coords[this.count * 2] = x;
    this.coords[this.count * 2 + 1] = y;
    this.count++;
  }

  x(index: number): number {
    return this.coords[index * 2] ?? Number.NaN;
  }

  y(index: number): number {
    return this.coords[index * 2 + 1] ?? Number.NaN;
  }

  at(index: number): Point {
    if (index < 0 || index >= this.count) throw new RangeError(`point ${index} of ${this.count}`);
    return { x: this.x(index), y: this.y(index) };
  }

  /** Releases the spare capacity; for a list that is done growing. */
  trim(): void {
    if (this.coords.length > this.count * 2) this.coords = this.coords.slice(0, Math.max(2, this.count * 2));
  }

  /** Bytes held for the coordinates, spare capacity included. */
  get byteLength(): number {
    return this.coords.byteLength;
  }

  toArray(): Point[] {
    return Array.from({ length: this.count }, (_, i) => this.at(i));
  }
}
