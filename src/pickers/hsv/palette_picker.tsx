import type { CSSProperties } from 'react';
import { Color } from '../../color/color';
import type { HSVColor } from '../../color/hsv_color';
import { hueStops, hueSweep, pureHue } from '../../color/hue';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import GradientSlider from '../input/gradient_slider';
import {
  componentOf,
  componentText,
  fromUserUnits,
  pairText,
  paletteAxes,
  paletteThumb,
  paletteValueAt,
  userMax,
  userUnits,
  withComponent,
  type PaletteKind,
} from './palette_axes';
import RingThumb, { ringThumbSize } from '../input/ring_thumb';
import styles from './palette_picker.module.css';

export interface PalettePickerProps {
  /** The component the slider sets; the palette sets the other two. */
  kind: PaletteKind;
  hsv: HSVColor;
  onChanged(hsv: HSVColor): void;
}

const hues = `linear-gradient(to right, ${hueSweep})`;
const toBlack = 'linear-gradient(to bottom, transparent, #000000)';

/** The palette's two layers, upper first; only the hue palette's depend on the value. */
function paletteImage(kind: PaletteKind, hsv: HSVColor): string {
  switch (kind) {
    case 'hue':
      return `${toBlack}, linear-gradient(to right, #ffffff, ${pureHue(hsv.hue).css})`;
    case 'saturation':
      return `${toBlack}, ${hues}`;
    case 'value':
      return `linear-gradient(to bottom, transparent, #ffffff), ${hues}`;
  }
}

const names: Record<PaletteKind, { palette: string; slider: string }> = {
  hue: { palette: 'Saturation and value', slider: 'Hue' },
  saturation: { palette: 'Hue and value', slider: 'Saturation' },
  value: { palette: 'Hue and saturation', slider: 'Value' },
};

function sliderTrack(kind: PaletteKind, hsv: HSVColor): Color[] {
  switch (kind) {
    case 'hue':
      return hueStops.map((h) => hsv.withHue(h).toColor());
    case 'saturation':
      return [hsv.withSaturation(0).toColor(), hsv.withSaturation(1).toColor()];
    case 'value':
      return [new Color(0xff000000), hsv.withValue(1).toColor()];
  }
}

const thumbGraphic = <RingThumb style={{ position: 'absolute', left: -ringThumbSize / 2, top: -ringThumbSize / 2 }} />;

/**
 * A palette on which a finger sets two HSV components at once, and a slider
 * for the third. Unlike a slider, the palette already answers a press.
 */
export default function PalettePicker({ kind, hsv, onChanged }: PalettePickerProps) {
  const axes = paletteAxes[kind];
  const drag = useDragInput(({ x, y, width, height }) => onChanged(paletteValueAt(kind, hsv, x, y, width, height)), {
    reportsPress: true,
  });
  const { rx, ry } = paletteThumb(kind, hsv);
  const axis = (component: typeof axes.x.component, value: number) => ({
    min: 0,
    max: userMax(component),
    value: userUnits(component, value),
    step: 1,
    pageStep: 10,
  });
  const x = axes.x.component;
  const y = axes.y.component;
  const third = kind;
  return (
    <div style={{ width: '100%' }}>
      <div className={styles.box}>
        <div
          className={styles.palette}
          style={{ backgroundImage: paletteImage(kind, hsv) }}
          {...sliderAttributes({
            label: names[kind].palette,
            valueText: pairText(hsv, x, y),
            x: axis(x, hsv[x]),
            y: axis(y, hsv[y]),
            onKey: (next) =>
              onChanged(withComponent(withComponent(hsv, x, fromUserUnits(x, next.x)), y, fromUserUnits(y, next.y))),
          })}
          {...drag}
        >
          <div className={styles.thumbLayer} style={{ translate: `${rx * 100}% ${ry * 100}%` } as CSSProperties}>
            {thumbGraphic}
          </div>
        </div>
      </div>
      <GradientSlider
        label={names[kind].slider}
        valueText={componentText(third, componentOf(hsv, third))}
        min={0}
        max={userMax(third)}
        value={userUnits(third, componentOf(hsv, third))}
        step={1}
        pageStep={10}
        track={sliderTrack(kind, hsv)}
        onChanged={(v) => onChanged(withComponent(hsv, third, fromUserUnits(third, v)))}
      />
    </div>
  );
}
