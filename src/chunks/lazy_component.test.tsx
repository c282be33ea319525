import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { ThemeModeContext, type ThemeMode } from '../theme/app_theme';
import { lazyComponent } from './lazy_component';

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
