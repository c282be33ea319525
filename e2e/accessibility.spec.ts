/*
 * Runs axe on the open drawer in both themes and fails on findings other than the header's known
 * contrast. A test opens the app and the drawer, switches the theme if needed and waits out the
 * slide. It then splits the violations: other rules must find nothing, and each contrast node must
 * match an entry of `keptContrast`.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, openApp, openDrawer } from './app';

/** The drawer header's white text on its red: a contrast the design keeps (docs/ARCHITECTURE.md). */
const keptContrast = [{ text: 'Color Picker', ratio: '4.18' }];

for (const theme of ['light', 'dark'] as const) {
  test(`axe finds nothing with the drawer open in the ${theme} theme, apart from the header's kept contrast`, async ({
    page,
  }) => {
    await openApp(page);
    await openDrawer(page);
    if (theme === 'dark') {
      await page.getByRole('button', { name: 'Light' }).tap();
      await expect(page.getByRole('button', { name: 'Dark' })).toBeVisible();
    }
    // After the drawer's slide, so that axe sees its colours at rest.
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page }).include('nav[aria-label="Tool pages"]').analyze();
    const other = violations.filter((v) => v.id !== 'color-contrast');
    expect(other).toEqual([]);
    const contrast = violations.flatMap((v) => (v.id === 'color-contrast' ? v.nodes : []));
    for (const node of contrast) {
      const data = node.any[0]?.data as { contrastRatio: number } | undefined;
      const text = await page.locator(node.target.join(' ')).innerText();
      // Text and rounded ratio must both match, so a colour change that moves the ratio fails
      // here.
      expect(keptContrast, `contrast of "${text}"`).toContainEqual({
        text: text.trim(),
        ratio: data?.contrastRatio.toFixed(2),
      });
    }
  });
}
