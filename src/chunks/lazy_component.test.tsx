/*
 * Renders lazy components inside Suspense to check what `load` alone cannot show: which material
 * theme the loaded code sees, and when a failed fetch is tried again. The components write what
 * they see into an `output` element, whose implicit role is `status`, and the tests read it back
 * by that role.
 */
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { ThemeModeContext, type ThemeMode } from '../theme/app_theme';
import { lazyComponent } from './lazy_component';

// `getByRole` throws when two elements match, so the output of one case must be gone before the
// next renders.
afterEach(cleanup);

/** Shows the mode of the material theme it renders in. */
function MaterialMode() {
  return <output>{useTheme().palette.mode}</output>;
}

describe('a lazy component in the app theme', () => {
  it.each<[ThemeMode, boolean, ThemeMode]>([
    ['dark', true, 'dark'],
    ['light', true, 'light'],
    // Without it, material components would fall back to their own default theme.
    ['dark', false, 'light'],
  ])('app theme %s, materialTheme %s: material components see a %s theme', async (mode, materialTheme, shown) => {
    const { Component, load } = lazyComponent(async () => ({ default: MaterialMode }), { materialTheme });
    // With the code already there the component does not suspend, so the synchronous `render`
    // below shows the final output.
    await load();
    render(
      <ThemeModeContext value={mode}>
        <Suspense fallback={null}>
          <Component />
        </Suspense>
      </ThemeModeContext>,
    );
    expect(screen.getByRole('status').textContent).toBe(shown);
  });
});

describe('a lazy component whose code fails to load', () => {
  it('shows its stand-in without fetching again, until it renders with new props', async () => {
    let imports = 0;
    const failures: unknown[] = [];
    const { Component } = lazyComponent<{ label: string }>(
      async () => {
        imports += 1;
        if (imports === 1) throw new Error('gone');
        return { default: ({ label }) => <output>{`loaded ${label}`}</output> };
      },
      {
        materialTheme: false,
        Unavailable: ({ label }) => <output>{`missing ${label}`}</output>,
        onFailure: (error) => failures.push(error),
      },
    );
    // Each call builds a new element and so a new props object; the component tells retries apart
    // by that object's identity, not by the label's value.
    const view = (label: string) => (
      <Suspense fallback={null}>
        <Component label={label} />
      </Suspense>
    );
    const shown = await act(async () => render(view('a')));
    // React renders the same props again once the fetch settles; that must not fetch again, and again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('status').textContent).toBe('missing a');
    expect([imports, failures.length]).toEqual([1, 1]);

    // The props object for `b` has not rendered before, so the component asks for a retry, and the
    // second import succeeds.
    await act(async () => shown.rerender(view('b')));
    expect(screen.getByRole('status').textContent).toBe('loaded b');
    expect(imports).toBe(2);
  });
});
