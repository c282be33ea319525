/**
 * The style that places a painted thumb (`ring_thumb.module.css`,
 * `disc_thumb.module.css`) at `rx`, `ry` (0 to 1) of its travel across and
 * down. Its layer reaches half the image past each end of the travel, so a
 * percentage position is a share of the travel.
 */
export const paintedThumbAt = (rx: number, ry: number): { backgroundPosition: string } => ({
  backgroundPosition: `${rx * 100}% ${ry * 100}%`,
});

/**
 * The style that places a painted thumb whose image changes size (the disc
 * thumb, shrunk while pressed) at (`x`, `y`) px of a travel `width` by
 * `height`: from the centre of the layer, which is the travel's, so that its
 * size never moves the image's centre as a percentage would.
 */
export const sizedThumbAt = (x: number, y: number, { width, height }: { width: number; height: number }) => ({
  backgroundPosition: `calc(50% + ${x - width / 2}px) calc(50% + ${y - height / 2}px)`,
});
