import { memo } from 'react';
import { alphaTrack } from './alpha_track';
import GradientSlider from './gradient_slider';
import ValueRow from './value_row';

export interface AlphaGroupProps {
  /** 0 to 255. */
  alpha: number;
  /**
   * Gets the slider's number as it is, since slider and alpha share the 0 to 255 scale.
   */
  onChanged(alpha: number): void;
}

/** The "A" row and a 0 to 255 slider over a checker; it shows no colour, only the alpha. */
function AlphaGroup({ alpha, onChanged }: AlphaGroupProps) {
  const text = String(alpha);
  return (
    <>
      <ValueRow label="A" valueText={text} />
      <GradientSlider
        label="A"
        valueText={text}
        min={0}
        max={255}
        value={alpha}
        step={1}
        pageStep={10}
        track={alphaTrack}
        onChanged={onChanged}
      />
    </>
  );
}

// Drags in the other controls re-render the picker; the alpha group only needs to when the alpha changes.
export default memo(AlphaGroup);
