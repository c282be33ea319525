import type { HSVColor } from '../color/hsv_color';
import { hueStops } from '../color/hue';
import GradientSlider from './input/gradient_slider';
import { hsvTexts } from './hsv_texts';
import { fromUserUnits, userMax, userUnits, withComponent, type HSVComponent } from './hsv/palette_axes';
import ValueRow from './input/value_row';

export interface HSVPickerProps {
  hsv: HSVColor;
  onChanged(hsv: HSVColor): void;
}

interface Component {
  label: string;
  component: HSVComponent;
  /** The component's values at the track's colour stops, left to right. */
  stops: readonly number[];
}

const components: readonly Component[] = [
  { label: 'H', component: 'hue', stops: hueStops },
  { label: 'S', component: 'saturation', stops: [0, 1] },
  // "L" although it sets HSV's value, as the page has always been labelled.
  { label: 'L', component: 'value', stops: [0, 1] },
];

/** Sliders for hue, saturation and value. It reports HSV values, so a hue survives a grey. */
export default function HSVPicker({ hsv, onChanged }: HSVPickerProps) {
  const texts = hsvTexts(hsv);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {components.map(({ label, component, stops }) => (
        <div key={label}>
          <ValueRow label={label} valueText={texts[component]} />
          <GradientSlider
            label={label}
            valueText={texts[component]}
            min={0}
            max={userMax(component)}
            value={userUnits(component, hsv[component])}
            step={1}
            pageStep={10}
            track={stops.map((x) => withComponent(hsv, component, x).toColor())}
            onChanged={(x) => onChanged(withComponent(hsv, component, fromUserUnits(component, x)))}
          />
        </div>
      ))}
    </div>
  );
}
