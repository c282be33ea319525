import type { Color } from '../color/color';
import type { StoredValue } from '../utility/value_store';
import GradientSlider from './controls/gradient_slider';
import { gradientSliderView, valueRowView } from './controls/gradient_slider_view';
import type { ValueView } from './live/live_view';
import { useLiveView } from './live/use_live_view';
import ValueRow from './controls/value_row';

export interface RGBPickerProps {
  color: StoredValue<Color>;
  onChanged(color: Color): void;
}

interface Channel {
  label: string;
  of(color: Color): number;
  with(color: Color, channel: number): Color;
}

const channels: readonly Channel[] = [
  { label: 'R', of: (c) => c.red, with: (c, v) => c.withRed(v) },
  { label: 'G', of: (c) => c.green, with: (c, v) => c.withGreen(v) },
  { label: 'B', of: (c) => c.blue, with: (c, v) => c.withBlue(v) },
];

/** Each channel's value text, slider and track, whose ends are the colour with that channel at 0 and 255. */
export function rgbView(color: Color): ValueView {
  return Object.assign(
    {},
    ...channels.map(({ label, of, with: withChannel }) => {
      const value = of(color);
      const valueText = String(value);
      return {
        ...valueRowView(label, valueText),
        ...gradientSliderView(label, {
          value,
          min: 0,
          max: 255,
          valueText,
          track: [withChannel(color, 0), withChannel(color, 255)],
        }),
      };
    }),
  );
}

/** Three sliders for red, green and blue; alpha and the other channels are carried along. */
export default function RGBPicker({ color, onChanged }: RGBPickerProps) {
  const live = useLiveView(color, rgbView);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {channels.map((channel) => (
        <div key={channel.label}>
          <ValueRow label={channel.label} live={live} name={channel.label} labelFontSize={18} />
          <GradientSlider
            label={channel.label}
            min={0}
            max={255}
            step={1}
            pageStep={10}
            live={live}
            name={channel.label}
            value={() => channel.of(color.get())}
            onChanged={(v) => onChanged(channel.with(color.get(), Math.trunc(v)))}
          />
        </div>
      ))}
    </div>
  );
}
