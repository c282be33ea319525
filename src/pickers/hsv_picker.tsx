import { useMemo } from 'react';
import type { HSVColor } from '../color/hsv_color';
import { hueStops } from '../color/hue';
import { mapStored, type StoredValue } from '../utility/value_store';
import GradientSlider from './controls/gradient_slider';
import ValueRow from './controls/value_row';
import { hsvSpokenTexts, hsvTexts } from './hsv_texts';
import { fromUserUnits, userMax, userUnits, withComponent, type HSVComponent } from './hsv/palette_axes';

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

/** Sliders for hue, saturation and value. It reports HSV values, so a hue survives a grey. */
export default function HSVPicker({ hsv, onChanged }: HSVPickerProps) {
  const views = useMemo(
    () =>
      components.map(({ label, component, stops }) => ({
        label,
        component,
        text: mapStored(hsv, (now) => hsvTexts(now)[component]),
        // each slider's track runs its component over the stops
        slider: mapStored(hsv, (now) => ({
          value: userUnits(component, now[component]),
          valueText: hsvSpokenTexts(now)[component],
          track: stops.map((x) => withComponent(now, component, x).toColor()),
        })),
      })),
    [hsv],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {views.map(({ label, component, text, slider }) => (
        <div key={label}>
          <ValueRow label={label} text={text} />
          <GradientSlider
            label={label}
            min={0}
            max={userMax(component)}
            step={1}
            pageStep={10}
            value={slider}
            onChanged={(x) => onChanged(withComponent(hsv.get(), component, fromUserUnits(component, x)))}
          />
        </div>
      ))}
    </div>
  );
}
