import { useLayoutEffect, useState } from 'react';
import type { StoredValue } from '../../utility/value_store';
import { useStoredEffect } from '../../hooks/use_stored_effect';
import { LiveView, type ValueView } from './live_view';

/**
 * A `LiveView` of a control's elements `N`, showing the stored value as
 * `describe` tells: from each change on, before the browser paints, and
 * after each render, so that a change of what `describe` reads besides the
 * value (a prop) shows too.
 */
export function useLiveView<T, N extends string>(
  value: StoredValue<T>,
  describe: (value: T) => ValueView<N>,
): LiveView<N> {
  const [live] = useState(() => new LiveView(describe(value.get())));
  useStoredEffect(value, (now) => live.show(describe(now)));
  useLayoutEffect(() => live.show(describe(value.get())));
  return live;
}
