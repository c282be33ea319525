import type { Color } from '../../color/color';
import type { ValueView } from '../live/live_view';
import { paintedThumbAt } from '../live/painted_thumb';
import { sliderRatio } from '../input/slider_math';

/** CSS background layers: `image` as `background-image`, `size` as `background-size`. */
export interface TrackImage {
  image: string;
  size: string;
}

/** What a gradient slider shows: its value, read out as `valueText`, and its track. */
export interface GradientSliderValue {
  value: number;
  valueText: string;
  /** Colours spread evenly from left to right, or CSS images (with their sizes) that paint the track. */
  track: readonly Color[] | TrackImage;
}

function trackStyle(track: readonly Color[] | TrackImage): { backgroundImage: string; backgroundSize?: string } {
  if ('image' in track) return { backgroundImage: track.image, backgroundSize: track.size };
  return { backgroundImage: `linear-gradient(to right, ${track.map((c) => c.css).join(', ')})` };
}

/** The gradient slider's ARIA value, its track and its thumb, on a range `min` to `max`. */
export function gradientSliderView(
  { value, valueText, track }: GradientSliderValue,
  min: number,
  max: number,
): ValueView<'slider' | 'track' | 'thumb'> {
  return {
    slider: { slider: { now: value, text: valueText } },
    track: { style: trackStyle(track) },
    thumb: { style: paintedThumbAt(sliderRatio(value, min, max), 0.5) },
  };
}
