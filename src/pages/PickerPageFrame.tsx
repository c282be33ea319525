import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import { alpha, getOverlayAlpha, useTheme } from '@mui/material/styles';
import type { Color } from '../color/color';
import type { StoredValue } from '../utility/value_store';
import ColorButton from '../widget/color_button';
import styles from './picker_page_frame.module.css';

export interface PickerPageFrameProps {
  width: number;
  height?: number;
  elevation: number;
  cornerRadius: number;
  /** Left, top, right, bottom. */
  inset: readonly [number, number, number, number];
  /**
   * `button`: the colour button, showing `color`, and a divider above the
   * view; `column`: the view alone in a centred column; `plain`: the view
   * directly in the inset.
   */
  layout: { kind: 'button'; color: StoredValue<Color> } | { kind: 'column' } | { kind: 'plain' };
  children: ReactNode;
}

/** The flat white tint a dark-theme card lays over its colour to show its elevation. */
function elevationOverlay(elevation: number): string {
  const tint = alpha('#fff', getOverlayAlpha(elevation));
  return `linear-gradient(${tint}, ${tint})`;
}

// Made once: the divider never changes, so React skips it when the colour does.
const divider = <Divider flexItem sx={{ my: 1 }} />;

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
  const theme = useTheme();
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
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          boxShadow: theme.shadows[elevation],
          backgroundImage: theme.palette.mode === 'dark' ? elevationOverlay(elevation) : undefined,
        }}
      >
        {layout.kind === 'plain' ? (
          children
        ) : (
          <div className={styles.column}>
            {layout.kind === 'button' && <ColorButton color={layout.color} />}
            {layout.kind === 'button' && divider}
            {children}
          </div>
        )}
      </div>
    </div>
  );
}
