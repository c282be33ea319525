import type { HSVColor } from '../color/hsv_color';
import GradientSlider from './gradient_slider';
import { hsvTexts } from './hsv_texts';
import ValueRow from './value_row';

export interface HSVPickerProps {
  hsv: HSVColor;
  onChanged(hsv: HSVColor): void;
}

const hueStops = [0, 60, 120, 180, 240, 300, 0];

/** Sliders for hue, saturation and value. It reports HSV values, so a hue survives a grey. */
export default function HSVPicker({ hsv, onChanged }: HSVPickerProps) {
  const texts = hsvTexts(hsv);
  const rows = [
    {
      label: 'H',
      text: texts.hue,
      max: 360,
      value: hsv.hue,
      step: 1,
      pageStep: 10,
      track: hueStops.map((h) => hsv.withHue(h).toColor()),
      change: (x: number) => hsv.withHue(x),
    },
    {
      label: 'S',
      text: texts.saturation,
      max: 1,
      value: hsv.saturation,
      step: 0.01,
      pageStep: 0.1,
      track: [hsv.withSaturation(0).toColor(), hsv.withSaturation(1).toColor()],
      change: (x: number) => hsv.withSaturation(x),
    },
    {
      // "L" although it sets HSV's value, as the page has always been labelled.
      label: 'L',
      text: texts.value,
      max: 1,
      value: hsv.value,
      step: 0.01,
      pageStep: 0.1,
      track: [hsv.withValue(0).toColor(), hsv.withValue(1).toColor()],
      change: (x: number) => hsv.withValue(x),
    },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {rows.map((row) => (
        <div key={row.label}>
          <ValueRow label={row.label} valueText={row.text} />
          <GradientSlider
            label={row.label}
            valueText={row.text}
            min={0}
            max={row.max}
            value={row.value}
            step={row.step}
            pageStep={row.pageStep}
            track={row.track}
            onChanged={(x) => onChanged(row.change(x))}
          />
        </div>
      ))}
    </div>
  );
}
