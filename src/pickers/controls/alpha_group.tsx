import { useMemo } from 'react';
import { mapStored, type StoredValue } from '../../utility/value_store';
import { alphaTrack } from './alpha_track';
import GradientSlider from './gradient_slider';
import ValueRow from './value_row';

export interface AlphaGroupProps {
  /** 0 to 255. */
  alpha: StoredValue<number>;
  onChanged(alpha: number): void;
}

/** The "A" row and a 0 to 255 slider over a checker; it shows no colour, only the alpha. */
export default function AlphaGroup({ alpha, onChanged }: AlphaGroupProps) {
  const { text, slider } = useMemo(
    () => ({
      text: mapStored(alpha, String),
      slider: mapStored(alpha, (value) => ({ value, valueText: String(value), track: alphaTrack })),
    }),
    [alpha],
  );
  return (
    <>
      <ValueRow label="A" text={text} />
      <GradientSlider label="A" min={0} max={255} step={1} pageStep={10} value={slider} onChanged={onChanged} />
    </>
  );
}
