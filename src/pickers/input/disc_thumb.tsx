import type { CSSProperties, HTMLAttributes } from 'react';
import styles from './disc_thumb.module.css';

export interface DiscThumbProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /** The outer diameter; the coloured disc is 6 px smaller. */
  size: number;
  /** The CSS colour of the inner disc. */
  fill: string;
  /** The thumb's top-left corner in its parent's coordinates. */
  left: number;
  top: number;
  /** Shrinks it a little while a drag holds it. */
  pressed: boolean;
}

/** The wheel page's thumb: a white disc around a disc of colour. */
export default function DiscThumb({ size, fill, left, top, pressed, className, ...rest }: DiscThumbProps) {
  const style = {
    '--size': `${size}px`,
    '--inner': `${size - 6}px`,
    '--fill': fill,
    translate: `${left}px ${top}px`,
  } as CSSProperties;
  const classes = [styles.thumb, pressed ? styles.pressed : '', className ?? ''].filter(Boolean).join(' ');
  return <div className={classes} style={style} {...rest} />;
}
