import { useCallback } from 'react';
import { useLatest } from '../hooks/use_latest';
import { attachTouchPress, type TouchPressOptions } from './touch_press';

/**
 * A ref for a material button whose click does `onPress`: a touch presses it
 * at its release as well, so a tap that Chromium sends no click for (soon
 * after a fast drag) still counts, once. The button keeps its own ripple.
 * `takes`, if given, must keep its identity across renders.
 */
export function useTouchPress(
  onPress: () => void,
  { takes, keepsMouseEvents }: Pick<TouchPressOptions, 'takes' | 'keepsMouseEvents'> = {},
): (button: HTMLElement | null) => (() => void) | undefined {
  const latest = useLatest(onPress);
  return useCallback(
    // React 19 passes no null to a ref that returns its cleanup; the type still names it.
    (button: HTMLElement | null) =>
      button
        ? attachTouchPress(
            button,
            () => {
              // As a tap's own click would.
              button.focus({ preventScroll: true });
              latest.current();
            },
            { takes, keepsMouseEvents },
          )
        : undefined,
    [latest, takes, keepsMouseEvents],
  );
}
