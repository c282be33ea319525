import type { TrackImage } from './gradient_slider_view';

/** Half the track's height: the side of one checker square. */
const square = 14;
/** 0x1F of 0xFF: the checker's black. */
const checkerOpacity = 0x1f / 0xff;
const grey = 0x9e;
/** Stops along the transparent-to-grey ramp (see below). */
const rampStops = 8;

// Squares from x = 0 in steps of one side, in the upper row at even steps and
// the lower row at odd ones: a two-row checker that a 28 px tile repeats. A
// gradient, not an image: an image would count as the page's largest paint
// and wait for the network in a browser's (or Lighthouse's) schedule.
const black = `rgba(0, 0, 0, ${checkerOpacity})`;
const checker = `repeating-conic-gradient(transparent 0 25%, ${black} 0 50%)`;

// A ramp from transparent black to opaque grey with the channels growing with
// the alpha, as a canvas blends unpremultiplied colours. CSS blends premultiplied
// (grey all along), so the ramp is spelled out in short pieces.
const ramp = Array.from({ length: rampStops + 1 }, (_, i) => {
  const t = i / rampStops;
  return `rgba(${grey * t}, ${grey * t}, ${grey * t}, ${t}) ${t * 100}%`;
});

/**
 * The alpha slider's track: the transparent-to-grey ramp over a two-row
 * checker. It depends on neither the colour nor the alpha.
 */
export const alphaTrack: TrackImage = {
  image: `linear-gradient(to right, ${ramp.join(', ')}), ${checker}`,
  size: `100% 100%, ${2 * square}px ${2 * square}px`,
};
