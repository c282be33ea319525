import type { CSSProperties } from 'react';

const placeStyle: CSSProperties = {
  position: 'fixed',
  left: 20,
  right: 20,
  bottom: 50,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  // Over everything, MUI's drawer, dialogs and tooltips included.
  zIndex: 2000,
};

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: '100%',
  padding: '10px 16px',
  borderRadius: 20,
  background: '#000000aa',
  color: '#ffffff',
  fontSize: 15,
  textAlign: 'center',
  overflowWrap: 'anywhere',
};

/** A short message in a dark rounded box near the bottom of the screen. */
export default function Toast({ text }: { text: string }) {
  return (
    <div style={placeStyle}>
      <div style={boxStyle}>{text}</div>
    </div>
  );
}
