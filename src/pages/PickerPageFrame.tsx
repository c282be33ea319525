import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { Color } from '../color/color';
import ColorButton from '../widget/color_button';

export interface PickerPageFrameProps {
  width: number;
  height?: number;
  elevation: number;
  cornerRadius: number;
  /** Left, top, right, bottom. */
  inset: readonly [number, number, number, number];
  /**
   * `button`: the colour button and a divider above the view; `column`: the
   * view alone in a centred column; `plain`: the view directly in the inset.
   */
  layout: { kind: 'button'; color: Color } | { kind: 'column' } | { kind: 'plain' };
  children: ReactNode;
}

/** A picker page: a card centred in the page, hosting one picker view. */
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
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Card elevation={elevation} sx={{ width, height, flexShrink: 0, borderRadius: `${cornerRadius}px`, m: 'auto' }}>
        <Box sx={{ pl: `${left}px`, pt: `${top}px`, pr: `${right}px`, pb: `${bottom}px`, height: '100%' }}>
          {layout.kind === 'plain' ? (
            children
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {layout.kind === 'button' && <ColorButton color={layout.color} />}
              {layout.kind === 'button' && <Divider flexItem sx={{ my: 1 }} />}
              {children}
            </Box>
          )}
        </Box>
      </Card>
    </Box>
  );
}
