import { clamp01 } from '../../color/math';

/** The HSV wheel: a hue ring around a saturation and value square, below an empty top inset. */
export const hsvWheel = (() => {
  const topInset = 12;
  const width = 240;
  const height = width - topInset;
  const radius = Math.min(width, height) / 2 - 8;
  return {
    topInset,
    width,
    height,
    centreX: width / 2,
    centreY: height / 2,
    radius,
    ringWidth: 16,
    /** Half the square's side: its corners touch the ring's inner edge. */
    halfSide: (radius - 8) / Math.SQRT2,
  };
})();

export type WheelMode = 'ring' | 'square';

/** A drag starting at (dx, dy) from the centre sets saturation and value inside the square, else the hue. */
export function wheelMode(dx: number, dy: number): WheelMode {
  const q = hsvWheel.halfSide;
  return Math.abs(dx) < q && Math.abs(dy) < q ? 'square' : 'ring';
}

/** Saturation (growing rightwards) and value (growing upwards) at (dx, dy) from the centre, clamped. */
export function squareValues(dx: number, dy: number): { saturation: number; value: number } {
  const side = 2 * hsvWheel.halfSide;
  return { saturation: clamp01(dx / side + 0.5), value: clamp01(0.5 - dy / side) };
}

/** The square thumb's offset from the centre. */
export function squareThumbOffset(saturation: number, value: number): { x: number; y: number } {
  const side = 2 * hsvWheel.halfSide;
  return { x: (saturation - 0.5) * side, y: (0.5 - value) * side };
}
