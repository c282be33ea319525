import type { ElementView } from './live_view';

/** The ring thumb's image is this wide and high. */
export const ringThumbSize = 30;

/**
 * A ring thumb at `rx`, `ry` (0 to 1) of its travel across and down, in a
 * layer of the `ring` class that reaches half the image past each end of the travel.
 */
export const ringThumbAt = (rx: number, ry: number): ElementView => ({
  style: { backgroundPosition: `${rx * 100}% ${ry * 100}%` },
});
