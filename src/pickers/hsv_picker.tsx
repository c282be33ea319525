import type { HSVColor } from '../color/hsv_color';
import GradientSlider from './gradient_slider';
import { hsvTexts } from './hsv_texts';
import ValueRow from './value_row';

export interface HSVPickerProps {
  hsv: HSVColor;
  onChanged(hsv: HSVColor): void;
}

interface Component {
  label: string;
  text: keyof ReturnType<typeof hsvTexts>;
  max: number;
  step: number;
  pageStep: number;
  /** The component's values at the track's colour stops, left to right. */
  stops: readonly number[];
  of(hsv: HSVColor): number;
  with(hsv: HSVColor, x: number): HSVColor;
}

const components: readonly Component[] = [
  {
    label: 'H',
    text: 'hue',
    max: 360,
    step: 1,
    pageStep: 10,
    stops: [0, 60, 120, 180, 240, 300, 0],
    of: (c) => c.hue,
    with: (c, x) => c.withHue(x),
  },
  {
    label: 'S',
    text: 'saturation',
    max: 1,
    step: 0.01,
    pageStep: 0.1,
    stops: [0, 1],
    of: (c) => c.saturation,
    with: (c, x) => c.withSaturation(x),
  },
  {
    // "L" although it sets HSV's value, as the page has always been labelled.
    label: 'L',
    text: 'value',
    max: 1,
    step: 0.01,
    pageStep: 0.1,
    stops: [0, 1],
    of: (c) => c.value,
    with: (c, x) => c.withValue(x),
  },
];

/** Sliders for hue, saturation and value. It reports HSV values, so a hue survives a grey. */
export default function HSVPicker({ hsv, onChanged }: HSVPickerProps) {
  const texts = hsvTexts(hsv);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {components.map((component) => (
        <div key={component.label}>
          <ValueRow label={component.label} valueText={texts[component.text]} />
          <GradientSlider
            label={component.label}
            valueText={texts[component.text]}
            min={0}
            max={component.max}
            value={component.of(hsv)}
            step={component.step}
            pageStep={component.pageStep}
            track={component.stops.map((x) => component.with(hsv, x).toColor())}
            onChanged={(x) => onChanged(component.with(hsv, x))}
          />
        </div>
      ))}
    </div>
  );
}
