import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import Ripple from './ripple';
import { useRipples } from './use_ripples';
import styles from './ripple_icon_button.module.css';
import rippleStyles from '../../theme/ripple.module.css';

export interface RippleIconButtonProps {
  'aria-label': string;
  onClick(): void;
  className?: string;
  children: ReactNode;
}

/**
 * A round 40 px icon button in the theme's icon colour, with the material
 * buttons' centred ripple on a press and a breathing one while a keyboard
 * user's focus is on it.
 */
export default function RippleIconButton({ 'aria-label': label, onClick, className, children }: RippleIconButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const ripples = useRipples(button);
  const [focusVisible, setFocusVisible] = useState(false);
  const { pulsate } = ripples;
  useEffect(() => {
    if (focusVisible) pulsate();
  }, [focusVisible, pulsate]);

  function onPointerDown(event: PointerEvent) {
    if (event.button === 0) ripples.start(event.pointerType === 'touch');
  }

  function onPointerUp(event: PointerEvent) {
    ripples.stop(event.pointerType === 'touch');
  }

  // A finger that moves may be starting a scroll: its ripple goes.
  function onPointerMove(event: PointerEvent) {
    if (event.pointerType === 'touch') ripples.stop();
  }

  // A finger leaves only after its release, which has already stopped its ripple.
  function onPointerLeave(event: PointerEvent) {
    if (event.pointerType !== 'touch') ripples.stop();
  }

  // Space presses the button on its release; meanwhile a press ripple stands in for the focus ripple.
  function onKeyDown(event: KeyboardEvent) {
    if (event.key !== ' ' || event.repeat || !focusVisible) return;
    ripples.stop();
    ripples.start();
  }

  function onKeyUp(event: KeyboardEvent) {
    if (event.key !== ' ' || !focusVisible || event.defaultPrevented) return;
    ripples.stop();
    ripples.pulsate();
  }

  return (
    <button
      ref={button}
      type="button"
      aria-label={label}
      className={className ? `${styles.button} ${className}` : styles.button}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerMove={onPointerMove}
      onPointerLeave={onPointerLeave}
      onPointerCancel={() => ripples.stop()}
      onContextMenu={() => ripples.stop()}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onFocus={(event) => setFocusVisible(event.currentTarget.matches(':focus-visible'))}
      onBlur={() => {
        setFocusVisible(false);
        ripples.stop();
      }}
    >
      {children}
      {ripples.used && (
        <span className={rippleStyles.layer}>
          {ripples.items.map((item) => (
            <Ripple key={item.key} item={item} onExited={ripples.remove} />
          ))}
        </span>
      )}
    </button>
  );
}
