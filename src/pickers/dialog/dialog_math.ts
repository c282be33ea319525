import type { SliderTrack } from '../input/slider_math';

/** Where the dialog sliders' track starts and how far it stops short of the right edge. */
export const trackInset = 15;

/** A dialog slider's track, in shares of its range: 0 at its left end, 1 at its right. */
export const dialogSliderTrack: SliderTrack = { from: 0, to: 1, inset: trackInset };
