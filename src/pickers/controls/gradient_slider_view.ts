import type { Color } from '../../color/color';
import type { ValueView } from '../live/live_view';
import { paintedThumbAt } from '../live/painted_thumb';
import { sliderRatio } from '../input/slider_math';

/** CSS background layers: `image` as `background-image`, `size` as `background-size`. */
export interface TrackImage {
  image: string;
  size: string;
}

export interface GradientSliderValue {
  value: number;
  min: number;
  max: number;
  /** Read out as the slider's value. */
  valueText: string;
  /** Colours spread evenly from left to right, or CSS images (with their sizes) that paint the track. */
  track: readonly Color[] | TrackImage;
}

function trackStyle(track: readonly Color[] | TrackImage): { backgroundImage: string; backgroundSize?: string } {
  if ('image' in track) return { backgroundImage: track.image, backgroundSize: track.size };
  return { backgroundImage: `linear-gradient(to right, ${track.map((c) => c.css).join(', ')})` };
}

/** What the gradient slider `name` shows of its value: its ARIA value, its track and its thumb. */
export function gradientSliderView(
  name: string,
  { value, min, max, valueText, track }: GradientSliderValue,
): ValueView {
  const ratio = sliderRatio(value, min, max);
  return {
    [name]: { slider: { now: value, text: valueText } },
    [`${name}.track`]: { style: trackStyle(track) },
    [`${name}.thumb`]: { style: paintedThumbAt(ratio, 0.5) },
  };
}

/** What the value row `name` shows: its value text. */
export const valueRowView = (name: string, valueText: string): ValueView => ({ [`${name}.text`]: { text: valueText } });
