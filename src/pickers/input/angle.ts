/** The angle of (dx, dy) in degrees, 0 to 360, clockwise from 3 o'clock (y points down). */
export function angleDegrees(dx: number, dy: number): number {
  const turn = 2 * Math.PI;
  return (((Math.atan2(dy, dx) % turn) + turn) % turn) * (180 / Math.PI);
}
