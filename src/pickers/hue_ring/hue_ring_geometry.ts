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
  thumbSize: 26,
  /** The height over which the bar takes presses, centred on it: a finger's 48 px. */
  hitHeight: 48,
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
 * bar (over the hit height, above and below it too) or its thumb; beside the
 * bar the ring takes it.
 */
export function lightnessTakesDrag(x: number, y: number, lightness: number): boolean {
  const { width, height, barInset, thumbSize, hitHeight } = lightnessSlider;
  const onBar = x >= barInset && x <= width - barInset && Math.abs(y - height / 2) <= hitHeight / 2;
  const thumbX = lightnessThumbLeft(lightness) + thumbSize / 2;
  return onBar || Math.hypot(x - thumbX, y - height / 2) <= thumbSize / 2;
}
