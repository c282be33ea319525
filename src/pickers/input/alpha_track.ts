/** Half the track's height: the side of one checker square. */
const square = 14;
/** 0x1F of 0xFF: the checker's black. */
const checkerOpacity = 0x1f / 0xff;
const grey = 0x9e;
/** Stops along the transparent-to-grey ramp (see below). */
const rampStops = 8;

// Squares from x = 0 in steps of one side, in the upper row at even steps and
// the lower row at odd ones: a two-row checker that a 28 px pattern repeats.
const checker =
  `<svg xmlns='http://www.w3.org/2000/svg'><defs>` +
  `<pattern id='c' width='${2 * square}' height='${2 * square}' patternUnits='userSpaceOnUse'>` +
  `<rect width='${square}' height='${square}'/><rect x='${square}' y='${square}' width='${square}' height='${square}'/>` +
  `</pattern></defs><rect width='100%' height='100%' fill='url(%23c)' fill-opacity='${checkerOpacity}'/></svg>`;

// A ramp from transparent black to opaque grey with the channels growing with
// the alpha, as a canvas blends unpremultiplied colours. CSS blends premultiplied
// (grey all along), so the ramp is spelled out in short pieces.
const ramp = Array.from({ length: rampStops + 1 }, (_, i) => {
  const t = i / rampStops;
  return `rgba(${grey * t}, ${grey * t}, ${grey * t}, ${t}) ${t * 100}%`;
});

/**
 * The alpha slider's track as a CSS image: the transparent-to-grey ramp over
 * a two-row checker. It depends on neither the colour nor the alpha.
 */
export const alphaTrack = `linear-gradient(to right, ${ramp.join(', ')}), url("data:image/svg+xml,${checker}")`;
