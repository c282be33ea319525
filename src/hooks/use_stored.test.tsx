/*
 * Puts the rendering hook and the effect hook through the same scenario: one view shows the
 * store's value through React, the other writes it into its element. A counting wrapper around the
 * store shows that subscriptions are released.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { ValueStore } from '../utility/value_store';
import { useStored } from './use_stored';
import { useStoredEffect } from './use_stored_effect';

afterEach(cleanup);

function Rendered({ store }: { store: ValueStore<string> }) {
  return <span data-testid="rendered">{useStored(store)}</span>;
}

function Written({ store }: { store: ValueStore<string> }) {
  const span = useRef<HTMLSpanElement>(null);
  useStoredEffect(store, (value) => {
    if (span.current) span.current.textContent = value;
  });
  return <span ref={span} data-testid="written" />;
}

/** Changes the store in a layout effect that runs before the views below subscribe. */
function ChangesFirst({ store, to }: { store: ValueStore<string>; to: string }) {
  // Layout effects of siblings run in order, so this one, placed first, changes the store after
  // the view has rendered `first` but before it subscribes. The view catches up only because the
  // hook reads the value again when its effect runs.
  useLayoutEffect(() => store.set(to), [store, to]);
  return null;
}

it.each([
  ['useStored', 'rendered'],
  ['useStoredEffect', 'written'],
])('%s shows the value now, each change, one made before it subscribed, and stops once unmounted', (_, testId) => {
  const store = new ValueStore('first');
  let listeners = 0;
  const subscribe = store.subscribe;
  // Overrides `subscribe` alone; everything else is reached through the prototype, so the views
  // still work with the one store.
  const counted = Object.assign(Object.create(store) as ValueStore<string>, {
    subscribe: (listener: () => void) => {
      listeners++;
      const unsubscribe = subscribe(listener);
      return () => {
        listeners--;
        unsubscribe();
      };
    },
  });
  const view = testId === 'rendered' ? <Rendered store={counted} /> : <Written store={counted} />;
  const { unmount } = render(
    <>
      <ChangesFirst store={store} to="before subscribing" />
      {view}
    </>,
  );
  const text = () => screen.getByTestId(testId).textContent;
  expect(text()).toBe('before subscribing');
  act(() => store.set('second'));
  expect(text()).toBe('second');
  // Still one after a change, so updating the view has not left a second subscription behind.
  expect(listeners).toBe(1);
  unmount();
  expect(listeners).toBe(0);
});
