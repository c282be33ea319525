import { memo } from 'react';
import { useAppTheme } from '../../theme/app_theme';

export interface ValueRowProps {
  label: string;
  valueText: string;
  /** Overrides the label style's own size (the RGB rows use 18). */
  labelFontSize?: number;
}

/** A 34 px row: a dimmed label at the left, the value text at the right. */
function ValueRow({ label, valueText, labelFontSize }: ValueRowProps) {
  const { typography } = useAppTheme();
  // Inline styles, not sx: this row re-renders on every slider move.
  return (
    // Contained: a new value text lays out this row only, not the card around it.
    <div style={{ display: 'flex', alignItems: 'center', height: 34, width: '100%', contain: 'strict' }}>
      <span style={{ ...typography.h6, fontSize: labelFontSize ?? typography.h6.fontSize, opacity: 0.5 }}>{label}</span>
      <span style={{ ...typography.h5, fontSize: 18, flex: 1, textAlign: 'right' }}>{valueText}</span>
    </div>
  );
}

// Only the row whose text changed re-renders during a drag.
export default memo(ValueRow);
