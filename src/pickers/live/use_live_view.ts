import { useState } from 'react';
import type { StoredValue } from '../../utility/value_store';
import { useStoredEffect } from '../../hooks/use_stored_effect';
import { LiveView, type ValueView } from './live_view';

/**
 * A `LiveView` showing the stored value as `describe` tells, from each
 * change on, in the same task as the change. A render of the view (with
 * `live.props`) shows the newest value too, so it never undoes a write.
 */
export function useLiveView<T>(value: StoredValue<T>, describe: (value: T) => ValueView): LiveView {
  const [live] = useState(() => new LiveView(describe(value.get())));
  useStoredEffect(value, (now) => live.show(describe(now)));
  return live;
}
