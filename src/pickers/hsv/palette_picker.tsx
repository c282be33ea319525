/*
 * Draws two components of a stored HSV colour as a palette and the third as a slider, with `kind`
 * choosing which is which. The colour lives in the caller's store: presses, drags and keys read it
 * with `hsv.get()`, replace one or two components and hand the result to `onChanged`, and nothing
 * here writes it back. What is painted and announced is derived from that store and `kind`, so the
 * picture moves only once the caller has stored the new colour.
 */
import { useMemo } from 'react';
import { Color } from '../../color/color';
import type { HSVColor } from '../../color/hsv_color';
import { mapStored, type StoredValue } from '../../utility/value_store';
import { hueStops, hueSweep, pureHue } from '../../color/hue';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes } from '../input/slider_keys';
import GradientSlider from '../controls/gradient_slider';
import type { ValueView } from '../live/live_view';
import { useLiveView } from '../live/use_live_view';
import {
  componentAxis,
  componentOf,
  componentText,
  fromUserUnits,
  pairText,
  paletteAxes,
  paletteTakesPress,
  paletteThumb,
  paletteValueAt,
  userMax,
  userUnits,
  withComponent,
  type PaletteKind,
} from './palette_axes';
import { paintedThumbAt } from '../live/painted_thumb';
import styles from './palette_picker.module.css';

export interface PalettePickerProps {
  /** The component the slider sets; the palette sets the other two. */
  kind: PaletteKind;
  hsv: StoredValue<HSVColor>;
  onChanged(hsv: HSVColor): void;
}

const hues = `linear-gradient(to right, ${hueSweep})`;
const toBlack = 'linear-gradient(to bottom, transparent, #000000)';

/** The palette's two layers, upper first; only the hue palette's depend on the value. */
function paletteImage(kind: PaletteKind, hsv: HSVColor): string {
  switch (kind) {
    case 'hue':
      // The lower layer runs from white to the pure hue, which is saturation at full value; the
      // upper one darkens it downwards until the bottom edge is black.
      return `${toBlack}, linear-gradient(to right, #ffffff, ${pureHue(hsv.hue).css})`;
    case 'saturation':
      return `${toBlack}, ${hues}`;
    case 'value':
      // White grows in downwards over the hues, so saturation falls from the top edge to the
      // bottom one.
      return `linear-gradient(to bottom, transparent, #ffffff), ${hues}`;
  }
}

const names: Record<PaletteKind, { palette: string; slider: string }> = {
  hue: { palette: 'Saturation and value', slider: 'Hue' },
  saturation: { palette: 'Hue and value', slider: 'Saturation' },
  value: { palette: 'Hue and saturation', slider: 'Value' },
};

/**
 * Runs the slider's component over its range and keeps the other two. Each RGB channel is linear
 * in saturation and in value, so two end colours are enough for those; hue is not, so it needs the
 * stops between.
 */
function sliderTrack(kind: PaletteKind, hsv: HSVColor): Color[] {
  switch (kind) {
    case 'hue':
      return hueStops.map((h) => hsv.withHue(h).toColor());
    case 'saturation':
      return [hsv.withSaturation(0).toColor(), hsv.withSaturation(1).toColor()];
    case 'value':
      // At value 0 every hue and saturation is black, so the left end needs nothing from `hsv`.
      return [new Color(0xff000000), hsv.withValue(1).toColor()];
  }
}

/** The palette's ARIA value, image and thumb for `kind`. */
function paletteView(kind: PaletteKind, hsv: HSVColor): ValueView<'palette' | 'image' | 'thumb'> {
  const { x, y } = paletteAxes[kind];
  const { rx, ry } = paletteThumb(kind, hsv);
  return {
    palette: {
      slider: { now: userUnits(x.component, hsv[x.component]), text: pairText(hsv, x.component, y.component) },
    },
    image: { style: { backgroundImage: paletteImage(kind, hsv) } },
    thumb: { style: paintedThumbAt(rx, ry) },
  };
}

/**
 * A palette on which a finger sets two HSV components at once, and a slider
 * for the third. Unlike a slider, the palette already answers a press.
 */
export default function PalettePicker({ kind, hsv, onChanged }: PalettePickerProps) {
  const live = useLiveView(hsv, (now) => paletteView(kind, now));
  // `kind` has to be a dependency because the mapping closes over it; without it the slider would
  // go on showing the old component after a change of kind.
  const slider = useMemo(
    () =>
      mapStored(hsv, (now) => ({
        value: userUnits(kind, componentOf(now, kind)),
        valueText: componentText(kind, componentOf(now, kind)),
        track: sliderTrack(kind, now),
      })),
    [hsv, kind],
  );
  const drag = useDragInput(
    ({ x, y, width, height }) => onChanged(paletteValueAt(kind, hsv.get(), x, y, width, height)),
    {
      reportsPress: true,
      accepts: ({ x, y, width, height }) => paletteTakesPress(kind, hsv.get(), x, y, width, height),
    },
  );
  const { x, y } = paletteAxes[kind];
  return (
    <div style={{ width: '100%' }}>
      <div className={styles.box}>
        <div
          className={styles.palette}
          {...sliderAttributes({
            label: names[kind].palette,
            // Reads the store when called, so a key starts from the current colour even if the
            // component has not rendered since it changed.
            axes: () => ({ x: componentAxis(x.component, hsv.get()), y: componentAxis(y.component, hsv.get()) }),
            onKey: (next) => {
              // Both axes are applied to one colour before reporting, so a key press gives a
              // single `onChanged` and the slider's component is carried over untouched.
              const now = withComponent(hsv.get(), x.component, fromUserUnits(x.component, next.x));
              onChanged(withComponent(now, y.component, fromUserUnits(y.component, next.y)));
            },
          })}
          {...live.props('palette', { also: drag })}
        >
          <div className={styles.image} {...live.props('image')} />
          <div className={styles.thumb} {...live.props('thumb')} />
        </div>
      </div>
      <GradientSlider
        label={names[kind].slider}
        min={0}
        max={userMax(kind)}
        step={1}
        pageStep={10}
        value={slider}
        onChanged={(v) => onChanged(withComponent(hsv.get(), kind, fromUserUnits(kind, v)))}
      />
    </div>
  );
}
