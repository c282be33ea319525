import type { CSSProperties } from 'react';
import { reloadIntoNewVersion } from '../chunks/new_version';
import { toastBoxStyle } from './toast';

export const updateText = 'Tintbox was updated. Reload to go on.';

const boxStyle: CSSProperties = { ...toastBoxStyle, display: 'flex', alignItems: 'center', gap: 4, textAlign: 'start' };

// As tall as the box: its hit area reaches the box's edges while the text keeps its line.
const buttonStyle: CSSProperties = {
  flexShrink: 0,
  minWidth: 48,
  minHeight: 48,
  margin: '-10px -12px -10px 0',
  padding: '0 12px',
  border: 'none',
  borderRadius: 20,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontWeight: 'bold',
  cursor: 'pointer',
  pointerEvents: 'auto',
};

/** Says that the app's code is out of date; the page reloads only when the user asks, as a reload loses what is drawn and picked. */
export default function UpdateToast() {
  return (
    <div style={boxStyle}>
      <span>{updateText}</span>
      <button
        type="button"
        style={buttonStyle}
        onClick={() => void reloadIntoNewVersion(navigator.serviceWorker).catch(reportError)}
      >
        Reload
      </button>
    </div>
  );
}
