import styles from './path_icon.module.css';

export interface PathIconProps {
  /** The outline, or its parts, in a `width` x `height` box. */
  path: string | readonly string[];
  /** The box; the material icons' 24 x 24 unless given. */
  width?: number;
  height?: number;
  /** Width and height in CSS px. */
  size: number;
  /** The fill, alpha included; the text colour unless given. */
  color?: string;
  className?: string;
}

/** A decorative icon: an SVG outline scaled into a square and centred, as material icons and icon fonts draw. */
export default function PathIcon({
  path,
  width = 24,
  height = 24,
  size,
  color = 'currentColor',
  className,
}: PathIconProps) {
  const paths = typeof path === 'string' ? [path] : path;
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color}
      focusable="false"
      aria-hidden="true"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
