import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/app_theme';
import { cardShadows, elevationOverlayAlpha, type CardElevation } from '../theme/theme_values';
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

/** The flat white tint a dark-theme card lays over its colour to show its elevation. */
function elevationOverlay(elevation: number): string {
  const tint = `rgba(255, 255, 255, ${elevationOverlayAlpha(elevation)})`;
  return `linear-gradient(${tint}, ${tint})`;
}

/**
 * A picker page: a card centred in the page, hosting one picker view. The
 * card is a plain element styled from the theme rather than a styled
 * component, and only the colour button follows the page's colour.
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
  const { mode, palette } = useAppTheme();
  const [left, top, right, bottom] = inset;
  return (
    <div className={styles.page}>
      <div
        className={styles.card}
        style={{
          width,
          height,
          borderRadius: cornerRadius,
          padding: `${top}px ${right}px ${bottom}px ${left}px`,
          backgroundColor: palette.background.paper,
          color: palette.text.primary,
          boxShadow: cardShadows[elevation],
          backgroundImage: mode === 'dark' ? elevationOverlay(elevation) : undefined,
        }}
      >
        {layout.kind === 'plain' ? (
          children
        ) : (
          <div className={styles.column}>
            {layout.kind === 'button' && layout.button}
            {layout.kind === 'button' && <hr className={styles.divider} style={{ borderColor: palette.divider }} />}
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
