import type { CSSProperties, HTMLAttributes } from 'react';
import type { StoredValue } from '../../utility/value_store';
import type { ValueView } from '../live/live_view';
import { sizedThumbAt } from '../live/painted_thumb';
import { useLiveView } from '../live/use_live_view';
import styles from './disc_thumb.module.css';

/** Where a thumb's centre can go: a box in its parent's coordinates, in px (a line where it is 0 high). */
export interface ThumbTravel {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a disc thumb shows: its inner disc's CSS colour, and its centre at (`x`, `y`) px of its travel. */
export interface DiscThumbValue {
  color: string;
  x: number;
  y: number;
  /** Its ARIA value, for a thumb that is a slider itself. */
  slider?: { now: number; text: string };
}

export interface DiscThumbProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'style'> {
  /** The disc's diameter; the coloured disc is 6 px smaller. */
  size: number;
  travel: ThumbTravel;
  /** Shrinks it a little while a drag holds it. */
  pressed: boolean;
  /** Its owner's value as this thumb shows it. */
  value: StoredValue<DiscThumbValue>;
  /** Its layer's place in the stacking order, where another control's box overlaps it. */
  zIndex?: number;
}

/** A colour and where it stands, in px from the centre (one place, or where it starts and ends). */
type Stop = readonly [color: string, ...at: number[]];

/** A round image of `stops` that fills a square of half side `half`, its stops in shares of it: it scales with its size. */
const roundImage = (half: number, stops: readonly Stop[]) =>
  `radial-gradient(circle closest-side, ${stops
    .map(([color, ...at]) => [color, ...at.map((px) => `${(px / half) * 100}%`)].join(' '))
    .join(', ')})`;

/**
 * The images of a disc `size` across, in a square 16 px wider for the
 * shadow and the focus ring: a white disc with a soft shadow around a disc of
 * its colour (currentColor) 6 px smaller, and its focus ring in the text's
 * colour. Written out: no var() for the engine to resolve on every move.
 */
function discImages(size: number) {
  const r = size / 2;
  const half = r + 8;
  return {
    disc: roundImage(half, [
      ['currentColor', r - 3.25],
      ['#ffffff', r - 2.75, r - 0.25],
      ['rgb(0 0 0 / 0.06)', r + 0.25],
      ['rgb(0 0 0 / 0.03)', r + 4],
      ['transparent', half],
    ]),
    focus: roundImage(half, [
      ['transparent', r + 1.75],
      ['var(--app-text)', r + 2.25, r + 3.75],
      ['transparent', r + 4.25],
    ]),
  };
}

/** How much of its size the disc shows while a drag holds it. */
const pressedScale = 0.9;

/** The thumb's colour, place and size (shrunk while `pressed`), and its ARIA value. */
function discThumbView(
  { color, x, y, slider }: DiscThumbValue,
  { size, travel, pressed }: Pick<DiscThumbProps, 'size' | 'travel' | 'pressed'>,
): ValueView<'disc'> {
  const shown = (size + 16) * (pressed ? pressedScale : 1);
  return {
    disc: {
      style: { color, backgroundSize: `${shown}px ${shown}px`, ...sizedThumbAt(x, y, travel) },
      ...(slider && { slider }),
    },
  };
}

/** The wheel page's thumb: a white disc around a disc of colour. */
export default function DiscThumb({ size, travel, pressed, value, zIndex, ...rest }: DiscThumbProps) {
  const live = useLiveView(value, (now) => discThumbView(now, { size, travel, pressed }));
  // the layer reaches half the image past each end of the travel
  const half = size / 2 + 8;
  const { disc, focus } = discImages(size);
  const layer = {
    backgroundImage: disc,
    '--focus-image': focus,
    left: travel.left - half,
    top: travel.top - half,
    width: travel.width + 2 * half,
    height: travel.height + 2 * half,
    zIndex,
  } as CSSProperties;
  return <div className={styles.disc} {...rest} {...live.props('disc', { style: layer })} />;
}
