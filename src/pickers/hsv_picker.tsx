import type { HSVColor } from '../color/hsv_color';
import { hueStops } from '../color/hue';
import type { StoredValue } from '../utility/value_store';
import GradientSlider from './controls/gradient_slider';
import { gradientSliderView, valueRowView } from './controls/gradient_slider_view';
import type { ValueView } from './live/live_view';
import { useLiveView } from './live/use_live_view';
import { hsvSpokenTexts, hsvTexts } from './hsv_texts';
import { fromUserUnits, userMax, userUnits, withComponent, type HSVComponent } from './hsv/palette_axes';
import ValueRow from './controls/value_row';

export interface HSVPickerProps {
  hsv: StoredValue<HSVColor>;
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

/** Each component's value text, slider and track, which runs the component over its stops. */
export function hsvView(hsv: HSVColor): ValueView {
  const texts = hsvTexts(hsv);
  const spoken = hsvSpokenTexts(hsv);
  return Object.assign(
    {},
    ...components.map(({ label, component, stops }) => ({
      ...valueRowView(label, texts[component]),
      ...gradientSliderView(label, {
        value: userUnits(component, hsv[component]),
        min: 0,
        max: userMax(component),
        valueText: spoken[component],
        track: stops.map((x) => withComponent(hsv, component, x).toColor()),
      }),
    })),
  );
}

/** Sliders for hue, saturation and value. It reports HSV values, so a hue survives a grey. */
export default function HSVPicker({ hsv, onChanged }: HSVPickerProps) {
  const live = useLiveView(hsv, hsvView);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {components.map(({ label, component }) => (
        <div key={label}>
          <ValueRow label={label} live={live} name={label} />
          <GradientSlider
            label={label}
            min={0}
            max={userMax(component)}
            step={1}
            pageStep={10}
            live={live}
            name={label}
            value={() => userUnits(component, hsv.get()[component])}
            onChanged={(x) => onChanged(withComponent(hsv.get(), component, fromUserUnits(component, x)))}
          />
        </div>
      ))}
    </div>
  );
}
