import { useState } from 'react';
import type { Color } from '../../color/color';
import { HSVColor } from '../../color/hsv_color';
import { mapStored, ValueStore } from '../../utility/value_store';
import DialogPickerIndicator from './indicator';
import DialogPickerLabelRow from './label_row';
import DialogPickerPalette from './dialog_palette';
import DialogPickerSlider from './dialog_slider';
import { alphaSliderValue, hueSliderValue } from './dialog_view';
import styles from './dialog_picker.module.css';

export interface DialogPickerProps {
  /** The colour it starts with; later values are ignored (the dialog builds a new picker for each opening). */
  startColor: Color;
  onChanged(color: Color): void;
}

/**
 * The colour dialog's picker: palette, indicator, hue and alpha sliders and
 * the label row. It keeps its own HSV value, so a grey keeps its hue, and
 * reports every change as a colour. A change renders nothing: each control
 * shows its part of the value itself.
 */
export default function DialogPicker({ startColor, onChanged }: DialogPickerProps) {
  const [{ hsv, hue, alpha }] = useState(() => {
    const store = new ValueStore(HSVColor.fromColor(startColor));
    return { hsv: store, hue: mapStored(store, hueSliderValue), alpha: mapStored(store, alphaSliderValue) };
  });
  // Each control changes one part of the newest value, also when two fingers move two controls at once.
  const update = (change: (hsv: HSVColor) => HSVColor) => {
    const next = change(hsv.get());
    hsv.set(next);
    onChanged(next.toColor());
  };

  return (
    <div className={styles.picker}>
      <DialogPickerPalette hsv={hsv} onChanged={update} />
      <div className={styles.controlRow}>
        <DialogPickerIndicator hsv={hsv} />
        <div className={styles.sliders}>
          <DialogPickerSlider
            label="Hue"
            max={360}
            track="hue"
            value={hue}
            onChanged={(t) => update((c) => c.withHue(t * 360))}
          />
          <DialogPickerSlider
            label="Alpha"
            max={100}
            track="alpha"
            value={alpha}
            onChanged={(t) => update((c) => c.withAlpha(t))}
          />
        </div>
      </div>
      <DialogPickerLabelRow hsv={hsv} />
      <div className={styles.gap} />
    </div>
  );
}
