/*
 * Edits a stored colour one channel at a time. A table of getters and setters drives the rows:
 * each derives its text and slider value from the store, and a slider move puts the truncated
 * number into the store's present colour and hands the result to `onChanged`. The caller must
 * store that colour for the texts to follow.
 */
import { useMemo } from 'react';
import type { Color } from '../color/color';
import { mapStored, type StoredValue } from '../utility/value_store';
import GradientSlider from './controls/gradient_slider';
import type { GradientSliderValue } from './controls/gradient_slider_view';
import ValueRow from './controls/value_row';

export interface RGBPickerProps {
  color: StoredValue<Color>;
  onChanged(color: Color): void;
}

interface Channel {
  label: string;
  of(color: Color): number;
  /**
   * Must leave `color` as it was and return another: `channelSlider` calls this twice on the same
   * colour.
   */
  with(color: Color, channel: number): Color;
}

const channels: readonly Channel[] = [
  { label: 'R', of: (c) => c.red, with: (c, v) => c.withRed(v) },
  { label: 'G', of: (c) => c.green, with: (c, v) => c.withGreen(v) },
  { label: 'B', of: (c) => c.blue, with: (c, v) => c.withBlue(v) },
];

/** A channel's slider: its value, and a track whose ends are the colour with that channel at 0 and 255. */
function channelSlider({ of, with: withChannel }: Channel, color: Color): GradientSliderValue {
  const value = of(color);
  // With red 200, green 100 and blue 50, the G row gets value 100 and a track from (200, 0, 50) to
  // (200, 255, 50).
  return { value, valueText: String(value), track: [withChannel(color, 0), withChannel(color, 255)] };
}

/** Three sliders for red, green and blue; alpha and the other channels are carried along. */
export default function RGBPicker({ color, onChanged }: RGBPickerProps) {
  // Keyed on the store, not on the colour in it, so re-renders reuse the derived values until a
  // different store is passed.
  const views = useMemo(
    () =>
      channels.map((channel) => ({
        channel,
        text: mapStored(color, (c) => String(channel.of(c))),
        slider: mapStored(color, (c) => channelSlider(channel, c)),
      })),
    [color],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {views.map(({ channel, text, slider }) => (
        <div key={channel.label}>
          <ValueRow label={channel.label} text={text} labelFontSize={18} />
          <GradientSlider
            label={channel.label}
            min={0}
            max={255}
            step={1}
            pageStep={10}
            value={slider}
            onChanged={(v) => onChanged(channel.with(color.get(), Math.trunc(v)))}
          />
        </div>
      ))}
    </div>
  );
}
