/**
 * The style that places a painted thumb (`ring_thumb.module.css`,
 * `disc_thumb.module.css`) at `rx`, `ry` (0 to 1) of its travel across and
 * down. Its layer reaches half the image past each end of the travel, so a
 * percentage position is a share of the travel.
 */
export const paintedThumbAt = (rx: number, ry: number): { backgroundPosition: string } => ({
  backgroundPosition: `${rx * 100}% ${ry * 100}%`,
});
