import { useCallback, type ReactNode } from 'react';
import { useLatest } from '../hooks/use_latest';
import { attachPress } from './attach_press';
import styles from './press_button.module.css';

export interface PressButtonProps {
  'aria-label': string;
  /** Runs once per press, with the button (for the focus to go back to). */
  onPress(button: HTMLElement): void;
  className?: string;
  children: ReactNode;
}

/**
 * A round 40 px icon button in the theme's icon colour, with the material
 * buttons' centred ripple on a press and a breathing one while a keyboard
 * user's focus is on it; a touch presses it at its release.
 */
export default function PressButton({ 'aria-label': label, onPress, className, children }: PressButtonProps) {
  const latest = useLatest(onPress);
  const attach = useCallback(
    (button: HTMLButtonElement) => attachPress(button, (target) => latest.current(target)),
    [latest],
  );
  return (
    <button
      ref={attach}
      type="button"
      aria-label={label}
      className={className ? `${styles.button} ${className}` : styles.button}
    >
      {children}
    </button>
  );
}
