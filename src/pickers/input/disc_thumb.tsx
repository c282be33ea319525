import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import styles from './disc_thumb.module.css';

export interface DiscThumbProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  /** The outer diameter; the coloured disc is 6 px smaller. */
  size: number;
  /** Shrinks it a little while a drag holds it. */
  pressed: boolean;
  /** Its live view's: the style sets `--fill`, the inner disc's colour, and `translate`, its top-left corner. */
  ref?: Ref<HTMLDivElement>;
}

/** The wheel page's thumb: a white disc around a disc of colour. */
export default function DiscThumb({ size, pressed, style, ...rest }: DiscThumbProps) {
  const sized = { '--size': `${size}px`, '--inner': `${size - 6}px`, ...style } as CSSProperties;
  return <div className={pressed ? `${styles.thumb} ${styles.pressed}` : styles.thumb} style={sized} {...rest} />;
}
