import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { centredRipple, touchDelayMs } from '../../theme/press_ripple';

/** One ripple of a button: a circle centred on it, growing in, then fading out. */
export interface RippleItem {
  readonly key: number;
  /** The focus ripple, which breathes while a keyboard user's focus is on the button. */
  readonly pulsate: boolean;
  readonly leaving: boolean;
  readonly size: number;
  readonly x: number;
  readonly y: number;
}

/** The handlers are stable; `items` and `used` change as ripples come and go. */
export interface Ripples {
  readonly items: readonly RippleItem[];
  /** Whether any ripple has started: the ripple layer is added then, and stays. */
  readonly used: boolean;
  /** Starts a ripple; a touch's only after a short delay, so a scroll that starts on the button shows none. */
  start(byTouch?: boolean): void;
  /** Lets the oldest ripple still shown fade out; a touch that ends before its ripple showed still shows one. */
  stop(byTouchEnd?: boolean): void;
  pulsate(): void;
  /** Drops a ripple that has faded out. */
  remove(key: number): void;
}

/** The centred ripples of the button `host`, as the material buttons draw them. */
export function useRipples(host: RefObject<HTMLElement | null>): Ripples {
  const [items, setItems] = useState<readonly RippleItem[]>([]);
  const [used, setUsed] = useState(false);
  const nextKey = useRef(0);
  const pendingTouch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingTouch.current), []);

  const add = useCallback(
    (pulsate: boolean) => {
      const box = host.current?.getBoundingClientRect();
      const item = {
        key: nextKey.current++,
        pulsate,
        leaving: false,
        ...centredRipple(box?.width ?? 0, box?.height ?? 0),
      };
      setItems((list) => [...list, item]);
      setUsed(true);
    },
    [host],
  );

  const leave = useCallback(() => {
    setItems((list) => {
      const index = list.findIndex((item) => !item.leaving);
      if (index < 0) return list;
      return list.map((item, i) => (i === index ? { ...item, leaving: true } : item));
    });
  }, []);

  const stop = useCallback(
    (byTouchEnd = false) => {
      const pending = pendingTouch.current !== undefined;
      clearTimeout(pendingTouch.current);
      pendingTouch.current = undefined;
      if (byTouchEnd && pending) {
        add(false);
        setTimeout(leave);
      } else {
        leave();
      }
    },
    [add, leave],
  );

  const start = useCallback(
    (byTouch = false) => {
      if (!byTouch) add(false);
      else
        pendingTouch.current ??= setTimeout(() => {
          pendingTouch.current = undefined;
          add(false);
        }, touchDelayMs);
    },
    [add],
  );
  const pulsate = useCallback(() => add(true), [add]);
  const remove = useCallback((key: number) => setItems((list) => list.filter((item) => item.key !== key)), []);

  return { items, used, start, stop, pulsate, remove };
}
