import { useMemo, useState } from 'react';
import type { Color } from '../../color/color';
import { HSLColor } from '../../color/hsl_color';
import { hueSweep } from '../../color/hue';
import { mapStored, ValueStore } from '../../utility/value_store';
import DiscThumb from '../controls/disc_thumb';
import { useDragInput } from '../input/use_drag_input';
import { sliderAttributes } from '../input/slider_keys';
import { useLiveView } from '../live/use_live_view';
import LightnessSlider from './lightness_slider';
import { angleDegrees } from '../input/angle';
import { hueRing, hueThumbTravel, ringTakesDrag } from './hue_ring_geometry';
import { colorView, hueRingHSL, hueThumbValue, type HueLightness } from './hue_ring_view';
import styles from './hue_ring_picker.module.css';

export interface HueRingPickerProps {
  /** Read once, when the view is made; later colours are ignored. */
  initialColor: Color;
  /** Every change of hue or lightness, once per pointer move. */
  onChanged(color: Color): void;
}

// Never changes, so React skips it on every render.
const ring = <div className={styles.ring} style={{ background: `conic-gradient(from 90deg, ${hueSweep})` }} />;

const { centre, thumbSize } = hueRing;

/** The hue thumb's name, by which the ring's press focuses it. */
const hueLabel = 'Hue';

/** The colour's glyphs and disc: a press there moves nothing. */
const keepsPresses = `.${styles.glyphs}, .${styles.disc}`;

/**
 * A hue ring around the colour's text, a disc and a lightness slider. It
 * keeps its own hue and lightness; saturation is always 1.
 */
export default function HueRingPicker({ initialColor, onChanged }: HueRingPickerProps) {
  const [value] = useState(() => {
    const { hue, lightness } = HSLColor.fromColor(initialColor);
    return new ValueStore<HueLightness>({ hue, lightness });
  });
  const live = useLiveView(value, colorView);
  const hueThumb = useMemo(() => mapStored(value, hueThumbValue), [value]);
  const [pressed, setPressed] = useState(false);

  function change(next: Partial<HueLightness>) {
    const now = { ...value.get(), ...next };
    value.set(now);
    onChanged(hueRingHSL(now).toColor());
  }

  const drag = useDragInput(({ x, y }) => change({ hue: angleDegrees(x - centre, y - centre) }), {
    accepts: ({ x, y }, target) => ringTakesDrag(x, y, value.get().hue) && !target.closest(keepsPresses),
    onStart: () => setPressed(true),
    onEnd: () => setPressed(false),
    focusTarget: (_, view) => view.querySelector(`[aria-label="${hueLabel}"]`),
  });

  return (
    <div className={styles.view} role="group" aria-label="Hue ring" ref={drag}>
      {ring}
      <DiscThumb
        size={thumbSize}
        travel={hueThumbTravel}
        pressed={pressed}
        value={hueThumb}
        {...sliderAttributes({
          label: hueLabel,
          axes: () => ({ x: { min: 0, max: 360, value: value.get().hue, step: 1, pageStep: 10 } }),
          onKey: ({ x }) => change({ hue: x }),
        })}
        // over the middle column, under the lightness slider's grip
        zIndex={1}
      />
      <div className={styles.column}>
        <div className={styles.textBox}>
          <div className={styles.text}>
            <span className={styles.glyphs} {...live.props('text')} />
          </div>
        </div>
        <div className={styles.disc} {...live.props('disc')} />
        <LightnessSlider value={value} onChanged={(lightness) => change({ lightness })} />
      </div>
    </div>
  );
}
