import type { SliderTrack } from '../input/slider_math';

/** The hue ring of the wheel page: a square view with a ring, a hue thumb and a lightness slider. */
export const hueRing = (() => {
  const side = 280;
  const strokeWidth = 2;
  const thumbSize = 32;
  const inset = thumbSize / 2 - strokeWidth;
  return {
    side,
    centre: side / 2,
    /** The edge of the view that takes no drags. */
    inset,
    thumbSize,
    thumbRadius: side / 2 - thumbSize / 2,
  };
})();

/** Where the hue thumb's centre can go: round the ring, within the view. */
export const hueThumbTravel = { left: 0, top: 0, width: hueRing.side, height: hueRing.side };

/** Where the hue thumb's centre lies, in the view's coordinates. */
export function hueThumbCentre(hue: number): { x: number; y: number } {
  const a = (hue * Math.PI) / 180;
  const { centre, thumbRadius } = hueRing;
  return { x: centre + thumbRadius * Math.cos(a), y: centre + thumbRadius * Math.sin(a) };
}

/** Whether a drag starting at (x, y) belongs to the ring: inside its painted area or on the hue thumb. */
export function ringTakesDrag(x: number, y: number, hue: number): boolean {
  const { side, inset, thumbSize } = hueRing;
  const inArea = x >= inset && x <= side - inset && y >= inset && y <= side - inset;
  const thumb = hueThumbCentre(hue);
  return inArea || Math.hypot(x - thumb.x, y - thumb.y) <= thumbSize / 2;
}

/** The small lightness slider in the ring's middle. */
export const lightnessSlider = {
  width: 140,
  height: 26,
  barInset: 26 / 3,
  barHeight: 12,
  thumbSize: 26,
};

/** The lightness slider's track: its full width maps to 0..1. */
export const lightnessTrack: SliderTrack = { from: 0, to: 1 };

/** Where the thumb's centre runs: along the slider's middle, half the thumb in from each end. */
export const lightnessThumbTravel = {
  left: lightnessSlider.thumbSize / 2,
  top: lightnessSlider.height / 2,
  width: lightnessSlider.width - lightnessSlider.thumbSize,
  height: 0,
};

/** The thumb's left edge for a lightness. */
export function lightnessThumbLeft(lightness: number): number {
  return lightness * lightnessThumbTravel.width;
}

/**
 * Whether a drag starting at (x, y), relative to the slider's box, grips its
 * bar or its thumb's disc. Everywhere else, above and below the bar too, the
 * ring takes it: the bar does not grow into the ring's room.
 */
export function lightnessTakesDrag(x: number, y: number, lightness: number): boolean {
  const { width, height, barInset, barHeight, thumbSize } = lightnessSlider;
  const onBar = x >= barInset && x <= width - barInset && Math.abs(y - height / 2) <= barHeight / 2;
  const thumbX = lightnessThumbLeft(lightness) + thumbSize / 2;
  return onBar || Math.hypot(x - thumbX, y - height / 2) <= thumbSize / 2;
}

/**
 * The outline of what grips the slider (`lightnessTakesDrag`), in the
 * slider's box, as a CSS `clip-path`: the bar and the thumb's disc.
 */
export function lightnessGrip(lightness: number): string {
  const { width, height, barInset, barHeight, thumbSize } = lightnessSlider;
  const r = thumbSize / 2;
  const thumbX = lightnessThumbLeft(lightness) + r;
  const n = (x: number) => Number(x.toFixed(3));
  // both clockwise, so that they add up
  const bar = `M${n(barInset)} ${(height - barHeight) / 2}H${n(width - barInset)}V${(height + barHeight) / 2}H${n(barInset)}Z`;
  const disc = `M${n(thumbX - r)} ${height / 2}A${r} ${r} 0 1 1 ${n(thumbX + r)} ${height / 2}A${r} ${r} 0 1 1 ${n(thumbX - r)} ${height / 2}Z`;
  return `path('${bar} ${disc}')`;
}
