import type { StoredValue } from '../../utility/value_store';
import { alphaTrack } from './alpha_track';
import GradientSlider from './gradient_slider';
import { gradientSliderView, valueRowView } from './gradient_slider_view';
import { useLiveView } from '../live/use_live_view';
import ValueRow from './value_row';

export interface AlphaGroupProps {
  /** 0 to 255. */
  alpha: StoredValue<number>;
  onChanged(alpha: number): void;
}

const alphaView = (alpha: number) => ({
  ...valueRowView('A', String(alpha)),
  ...gradientSliderView('A', { value: alpha, min: 0, max: 255, valueText: String(alpha), track: alphaTrack }),
});

/** The "A" row and a 0 to 255 slider over a checker; it shows no colour, only the alpha. */
export default function AlphaGroup({ alpha, onChanged }: AlphaGroupProps) {
  const live = useLiveView(alpha, alphaView);
  return (
    <>
      <ValueRow label="A" live={live} name="A" />
      <GradientSlider
        label="A"
        min={0}
        max={255}
        step={1}
        pageStep={10}
        live={live}
        name="A"
        value={alpha.get}
        onChanged={onChanged}
      />
    </>
  );
}
