import type { ReactNode } from 'react';
import type { CardElevation } from '../theme/theme_properties';
import styles from './picker_page_frame.module.css';

export interface PickerPageFrameProps {
  width: number;
  height?: number;
  elevation: CardElevation;
  cornerRadius: number;
  /** Left, top, right, bottom. */
  inset: readonly [number, number, number, number];
  /**
   * `button`: the colour button `button` (a `ColorButton`, which the page
   * brings: the first page has none, and its code is no part of that page's)
   * and a divider above the view; `column`: the view alone in a centred
   * column; `plain`: the view directly in the inset.
   */
  layout: { kind: 'button'; button: ReactNode } | { kind: 'column' } | { kind: 'plain' };
  children: ReactNode;
}

/**
 * A picker page: a card centred in the page, hosting one picker view. The
 * card is a plain element in the theme's custom properties rather than a
 * styled component, and only the colour button follows the page's colour.
 */
export default function PickerPageFrame({
  width,
  height,
  elevation,
  cornerRadius,
  inset,
  layout,
  children,
}: PickerPageFrameProps) {
  const [left, top, right, bottom] = inset;
  return (
    <div className={styles.page}>
      <div
        className={`${styles.card} ${styles[`elevation${elevation}`]}`}
        style={{
          width,
          height,
          borderRadius: cornerRadius,
          padding: `${top}px ${right}px ${bottom}px ${left}px`,
        }}
      >
        {layout.kind === 'plain' ? (
          children
        ) : (
          <div className={styles.column}>
            {layout.kind === 'button' && layout.button}
            {layout.kind === 'button' && <hr className={styles.divider} />}
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
