import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import styles from './disc_thumb.module.css';

/** Where a thumb's centre can go: a box in its parent's coordinates, in px (a line where it is 0 high). */
export interface ThumbTravel {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DiscThumbProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  /** The disc's diameter; the coloured disc is 6 px smaller. */
  size: number;
  travel: ThumbTravel;
  /** Shrinks it a little while a drag holds it. */
  pressed: boolean;
  /** Its live view's: the style sets `--fill`, the inner disc's colour, and its place (`paintedThumbAt`). */
  ref?: Ref<HTMLDivElement>;
}

/** The wheel page's thumb: a white disc around a disc of colour. */
export default function DiscThumb({ size, travel, pressed, style, ...rest }: DiscThumbProps) {
  // the layer reaches half the image past each end of the travel
  const half = size / 2 + 8;
  const sized = {
    '--size': `${size}px`,
    left: travel.left - half,
    top: travel.top - half,
    width: travel.width + 2 * half,
    height: travel.height + 2 * half,
    ...style,
  } as CSSProperties;
  return <div className={pressed ? `${styles.disc} ${styles.pressed}` : styles.disc} style={sized} {...rest} />;
}
