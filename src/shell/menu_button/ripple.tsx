import { useEffect } from 'react';
import type { RippleItem } from './use_ripples';
import styles from '../../theme/ripple.module.css';

/** How long a ripple takes to grow in, and to fade out. */
const rippleMs = 550;

/** One ripple; once it is leaving, it fades out and then asks to be removed. */
export default function Ripple({ item, onExited }: { item: RippleItem; onExited(key: number): void }) {
  const { key, leaving, pulsate, size, x, y } = item;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => onExited(key), rippleMs);
    return () => clearTimeout(timer);
  }, [leaving, key, onExited]);
  const child = [styles.child, leaving && styles.leaving, pulsate && styles.childPulsate].filter(Boolean).join(' ');
  return (
    <span
      className={pulsate ? `${styles.ripple} ${styles.pulsate}` : styles.ripple}
      style={{ width: size, height: size, top: y - size / 2, left: x - size / 2 }}
    >
      <span className={child} />
    </span>
  );
}
