import type { Color } from '../color/color';
import GradientSlider from './input/gradient_slider';
import ValueRow from './input/value_row';

export interface RGBPickerProps {
  color: Color;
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

/** Three sliders for red, green and blue; alpha and the other channels are carried along. */
export default function RGBPicker({ color, onChanged }: RGBPickerProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {channels.map((channel) => {
        const value = channel.of(color);
        return (
          <div key={channel.label}>
            <ValueRow label={channel.label} valueText={String(value)} labelFontSize={18} />
            <GradientSlider
              label={channel.label}
              valueText={String(value)}
              min={0}
              max={255}
              value={value}
              step={1}
              pageStep={10}
              track={[channel.with(color, 0), channel.with(color, 255)]}
              onChanged={(v) => onChanged(channel.with(color, Math.trunc(v)))}
            />
          </div>
        );
      })}
    </div>
  );
}
