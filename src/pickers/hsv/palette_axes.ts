import { HSVColor } from '../../color/hsv_color';
import { clamp01 } from '../../color/math';
import type { SliderAxis } from '../input/slider_keys';
import { sliderValueAt, type SliderTrack } from '../input/slider_math';
import { degreesText, percentText } from '../live/value_texts';

export type HSVComponent = 'hue' | 'saturation' | 'value';
export type PaletteKind = HSVComponent;

/** One palette axis: the component it sets and its values at the left (top) and right (bottom) edge. */
export interface PaletteAxis extends SliderTrack {
  component: HSVComponent;
}

export interface PaletteAxes {
  x: PaletteAxis;
  y: PaletteAxis;
}

/** Each kind is named after the component its slider sets; the palette sets the other two. */
export const paletteAxes: Readonly<Record<PaletteKind, PaletteAxes>> = {
  hue: { x: { component: 'saturation', from: 0, to: 1 }, y: { component: 'value', from: 1, to: 0 } },
  saturation: { x: { component: 'hue', from: 0, to: 360 }, y: { component: 'value', from: 1, to: 0 } },
  value: { x: { component: 'hue', from: 0, to: 360 }, y: { component: 'saturation', from: 1, to: 0 } },
};

export function componentOf(hsv: HSVColor, component: HSVComponent): number {
  return hsv[component];
}

export function withComponent(hsv: HSVColor, component: HSVComponent, x: number): HSVColor {
  switch (component) {
    case 'hue':
      return hsv.withHue(x);
    case 'saturation':
      return hsv.withSaturation(x);
    case 'value':
      return hsv.withValue(x);
  }
}

const ratioOf = ({ from, to }: PaletteAxis, x: number): number => clamp01((x - from) / (to - from));

/** The value under a pointer at (x, y) on a palette `width` x `height`: both components replaced, clamped. */
export function paletteValueAt(kind: PaletteKind, hsv: HSVColor, x: number, y: number, width: number, height: number) {
  const axes = paletteAxes[kind];
  const withX = withComponent(hsv, axes.x.component, sliderValueAt(x, width, axes.x));
  return withComponent(withX, axes.y.component, sliderValueAt(y, height, axes.y));
}

/** Where the thumb sits, as shares of the palette's width and height. */
export function paletteThumb(kind: PaletteKind, hsv: HSVColor): { rx: number; ry: number } {
  const axes = paletteAxes[kind];
  return {
    rx: ratioOf(axes.x, componentOf(hsv, axes.x.component)),
    ry: ratioOf(axes.y, componentOf(hsv, axes.y.component)),
  };
}

/** The radius of the ring thumb's image (`ring_thumb.module.css`), to its outer black edge. */
const ringThumbRadius = 15;

/**
 * Whether a press at (x, y) from the palette's top-left corner starts its
 * drag: on the palette, or on the thumb of `thumbRadius` where it hangs past
 * an edge.
 */
export function paletteTakesPress(
  kind: PaletteKind,
  hsv: HSVColor,
  x: number,
  y: number,
  width: number,
  height: number,
  thumbRadius = ringThumbRadius,
) {
  const { rx, ry } = paletteThumb(kind, hsv);
  const onPalette = x >= 0 && x <= width && y >= 0 && y <= height;
  return onPalette || Math.hypot(x - rx * width, y - ry * height) <= thumbRadius;
}

/** A component in the units a user reads: hue in degrees, the others in percent. */
export const userUnits = (component: HSVComponent, x: number): number => (component === 'hue' ? x : x * 100);
export const fromUserUnits = (component: HSVComponent, x: number): number => (component === 'hue' ? x : x / 100);
export const userMax = (component: HSVComponent): number => (component === 'hue' ? 360 : 100);

/** `component` of `hsv` as a slider axis in user units: what `aria-valuenow` reports and keys step from. */
export const componentAxis = (component: HSVComponent, hsv: HSVColor): SliderAxis => ({
  min: 0,
  max: userMax(component),
  value: userUnits(component, componentOf(hsv, component)),
  step: 1,
  pageStep: 10,
});

export function componentText(component: HSVComponent, x: number): string {
  return component === 'hue' ? degreesText(x) : percentText(x);
}

/** Names a pair of components, as in "saturation 86%, value 95%". */
export function pairText(hsv: HSVColor, x: HSVComponent, y: HSVComponent): string {
  return `${x} ${componentText(x, hsv[x])}, ${y} ${componentText(y, hsv[y])}`;
}
