/*
 * Runs two stacked layers against the real `history` object and compares what is shown with the
 * depth stored in the current entry. Going back lands asynchronously, so checks that follow one
 * wait for the result.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { useBackToClose } from './use_back_to_close';

afterEach(cleanup);

type LayerName = 'drawer' | 'dialog';

/** A drawer and a dialog over it, each closed by back; returns their open setters. */
function renderLayers() {
  const setters = new Map<LayerName, (open: boolean) => void>();
  function Layer({ name }: { name: LayerName }) {
    const [open, setOpen] = useState(false);
    setters.set(name, setOpen);
    useBackToClose(open, () => setOpen(false));
    return open ? <span>{name}</span> : null;
  }
  render(
    <p>
      <Layer name="drawer" />
      <Layer name="dialog" />
    </p>,
  );
  // One `act` around all the setters batches them, so layers named together close in a single
  // commit.
  const set = (names: LayerName[], open: boolean) => act(() => names.forEach((name) => setters.get(name)!(open)));
  return {
    open: (name: LayerName) => set([name], true),
    /** Closes every layer named in one commit. */
    close: (...names: LayerName[]) => set(names, false),
  };
}

const shown = () => screen.getByRole('paragraph').textContent;
const depth = () => (history.state as { backToCloseDepth?: number } | null)?.backToCloseDepth ?? 0;
const back = () => act(() => history.back());

it('back closes the top layer only; a layer closed another way takes its entry out', async () => {
  const layers = renderLayers();
  const start = history.length;
  layers.open('drawer');
  layers.open('dialog');
  expect([history.length - start, depth()]).toEqual([2, 2]);
  back();
  await waitFor(() => expect(shown()).toBe('drawer'));
  expect(depth()).toBe(1);

  layers.open('dialog');
  layers.close('dialog');
  await waitFor(() => expect(depth()).toBe(1));
  // Taking out the dialog's entry also fires `popstate`, but it lands on depth 1, the drawer's
  // own, so the drawer ignores it.
  expect(shown()).toBe('drawer');
  back();
  await waitFor(() => expect(shown()).toBe(''));
  expect(depth()).toBe(0);
});

it('two layers closed in one commit take both their entries out', async () => {
  const layers = renderLayers();
  layers.open('drawer');
  layers.open('dialog');
  await waitFor(() => expect(depth()).toBe(2));
  // Both cleanups mark their depths, 1 and 2, before the first removal starts; the loop then goes
  // back from 2 to 1 and from 1 to 0.
  layers.close('drawer', 'dialog');
  await waitFor(() => expect(depth()).toBe(0));
  expect(shown()).toBe('');

  // The last removal may still be settling, in which case the new entry is pushed only after it,
  // hence the wait.
  layers.open('drawer');
  await waitFor(() => expect(depth()).toBe(1));
  back();
  await waitFor(() => expect(shown()).toBe(''));
});
