import type { CSSProperties } from 'react';

/** The rounded dark box of every message over the page. */
export const toastBoxStyle: CSSProperties = {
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
  return <div style={toastBoxStyle}>{text}</div>;
}
