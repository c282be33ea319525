import type { CSSProperties } from 'react';
import styles from './path_icon.module.css';

export interface PathIconProps {
  /** The icon's outline in a 24 x 24 box. */
  path: string;
  className?: string;
  style?: CSSProperties;
}

/** A decorative icon drawn in the text colour, 1em square, as the material icons are. */
export default function PathIcon({ path, className, style }: PathIconProps) {
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}
