import { useCallback } from 'react';
import type { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { pureHue } from '../../color/hue';
import { useLatest } from '../../hooks/use_latest';
import { useStateRef } from '../../hooks/use_state_ref';
import DialogPickerIndicator from './indicator';
import DialogPickerLabelRow from './label_row';
import { degreeSignText, percentText } from '../input/value_texts';
import DialogPickerPalette from './dialog_palette';
import DialogPickerSlider from './dialog_slider';
import styles from './dialog_picker.module.css';

export interface DialogPickerProps {
  /** The colour it starts with; later values are ignored (the dialog builds a new picker for each opening). */
  startColor: Color;
  onChanged(color: Color): void;
}

/**
 * The colour dialog's picker: palette, indicator, hue and alpha sliders and
 * the label row. It keeps its own HSV value, so a grey keeps its hue, and
 * reports every change as a colour.
 */
export default function DialogPicker({ startColor, onChanged }: DialogPickerProps) {
  // Controls change one part of the newest value, even when two fingers
  // move two controls before the next render; stable handlers let the
  // controls that did not change skip rendering.
  const [hsv, setHsv, currentHsv] = useStateRef(() => HSVColor.fromColor(startColor));
  const report = useLatest(onChanged);
  const update = useCallback(
    (change: (hsv: HSVColor) => HSVColor) => {
      const next = change(currentHsv());
      setHsv(next);
      report.current(next.toColor());
    },
    [currentHsv, setHsv, report],
  );
  const changeHue = useCallback((t: number) => update((c) => c.withHue(t * 360)), [update]);
  const changeAlpha = useCallback((t: number) => update((c) => c.withAlpha(t)), [update]);

  return (
    <div className={styles.picker}>
      <DialogPickerPalette hsv={hsv} onChanged={update} />
      <div className={styles.controlRow}>
        <DialogPickerIndicator color={hsv.toColor()} />
        <div className={styles.sliders}>
          <DialogPickerSlider
            label="Hue"
            valueText={degreeSignText(hsv.hue)}
            max={360}
            ratio={hsv.hue / 360}
            track="hue"
            dotColor={pureHue(hsv.hue).css}
            onChanged={changeHue}
          />
          <DialogPickerSlider
            label="Alpha"
            valueText={percentText(hsv.alpha)}
            max={100}
            ratio={hsv.alpha}
            track="alpha"
            dotColor={`rgba(0, 0, 0, ${hsv.alpha})`}
            onChanged={changeAlpha}
          />
        </div>
      </div>
      <DialogPickerLabelRow hsv={hsv} />
      <div className={styles.gap} />
    </div>
  );
}
