/*
 * Lets the user pick a hue by dragging around a ring or by key, and a lightness with the slider
 * nested in its middle. Hue and lightness live here as state; both inputs end in one function that
 * stores the pair and reports the resulting colour. The text, disc and thumbs are drawn from that
 * state on the next render, so the caller need not pass anything back.
 */
import { useRef, useState, type CSSProperties } from 'react';
import type { Color } from '../../color/color';
import { HSLColor } from '../../color/hsl_color';
import { hueSweep, pureHue } from '../../color/hue';
import DiscThumb from '../input/disc_thumb';
import { sliderAttributes, useDragInput } from '../input/use_drag_input';
import LightnessSlider from './lightness_slider';
import { degreesText } from '../input/value_texts';
import { angleDegrees } from '../input/angle';
import { hueRing, hueThumbCentre, ringTakesDrag } from './hue_ring_geometry';
import styles from './hue_ring_picker.module.css';

export interface HueRingPickerProps {
  /** Read once, when the view is made; later colours are ignored. */
  initialColor: Color;
  /** Every change of hue or lightness, once per pointer move. */
  onChanged(color: Color): void;
}

// Never changes, so React skips it on every move.
const ring = <div className={styles.ring} style={{ background: `conic-gradient(from 90deg, ${hueSweep})` }} />;

/**
 * One `centre` serves both axes, so pointer positions and the thumb share a square coordinate
 * space.
 */
const { centre, thumbSize } = hueRing;

/**
 * A hue ring around the colour's text, a disc and a lightness slider. It
 * keeps its own hue and lightness; saturation is always 1.
 */
export default function HueRingPicker({ initialColor, onChanged }: HueRingPickerProps) {
  // The initialiser function runs on mount only, which is why a later `initialColor` has no
  // effect.
  const [hue, setHue] = useState(() => HSLColor.fromColor(initialColor).hue);
  const [lightness, setLightness] = useState(() => HSLColor.fromColor(initialColor).lightness);
  const [pressed, setPressed] = useState(false);
  const text = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);

  // Built from state at full saturation, so a greyish initial colour shows as its vivid
  // counterpart before anything is dragged. The disc's border uses the same hue at 0.8 of the
  // lightness: 0.5 gives 0.4.
  const hsl = new HSLColor(1, hue, 1, lightness);
  const color = hsl.toColor();

  // Takes both values because the setters do not alter `hue` and `lightness` in the running
  // render; the reported colour must come from the arguments, or it would lag one move behind.
  function change(nextHue: number, nextLightness: number) {
    setHue(nextHue);
    setLightness(nextLightness);
    onChanged(new HSLColor(1, nextHue, 1, nextLightness).toColor());
  }

  // The angle is taken from the pointer's offset to the centre, so its distance from the centre
  // does not affect the hue.
  const drag = useDragInput(({ x, y }) => change(angleDegrees(x - centre, y - centre), lightness), {
    // The current hue is passed along with the point, and presses that begin on the text or the
    // disc are refused even where the geometry would accept them.
    accepts: ({ x, y }, target) =>
      ringTakesDrag(x, y, hue) && !text.current?.contains(target) && !disc.current?.contains(target),
    onStart: () => setPressed(true),
    onEnd: () => setPressed(false),
  });

  // This is the thumb's centre; half the thumb's size is taken off below to get its left and top
  // edges.
  const thumb = hueThumbCentre(hue);

  return (
    <div className={styles.view} role="group" aria-label="Hue ring" {...drag}>
      {ring}
      <DiscThumb
        size={thumbSize}
        fill={pureHue(hue).css}
        left={thumb.x - thumbSize / 2}
        top={thumb.y - thumbSize / 2}
        pressed={pressed}
        {...sliderAttributes({
          label: 'Hue',
          valueText: degreesText(hue),
          x: { min: 0, max: 360, value: hue, step: 1, pageStep: 10 },
          // Keys work in whole hue degrees on the 0 to 360 scale above and leave the lightness
          // alone.
          onKey: ({ x }) => change(x, lightness),
        })}
      />
      <div className={styles.column}>
        <div ref={text} className={styles.text}>
          #{color.hexText.toLowerCase()}
        </div>
        <div
          ref={disc}
          className={styles.disc}
          style={
            {
              '--fill': color.css,
              '--border': hsl.withLightness(lightness * 0.8).toColor().css,
            } as CSSProperties
          }
        />
        <LightnessSlider hue={hue} lightness={lightness} color={color} onChanged={(l) => change(hue, l)} />
      </div>
    </div>
  );
}
