import type { CDPSession, Page } from '@playwright/test';
import { test, expect, openApp, goToPage } from './app';
import type { Point } from './touch';

/*
 * Explore-by-touch reads what the browser's hit test finds under the finger,
 * every box counted, pointer-events or not, and then the nearest accessible
 * object around it. Wherever a drag moves a control, it must find that
 * control, so that what a screen reader says is what a drag there changes.
 */

interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/** Roles that stand for no control: the hit test goes on to the object around them. */
const plain = new Set(['generic', 'none', 'InlineTextBox']);

/** The role and name of what explore-by-touch finds at a viewport point, as "slider Hue". */
async function foundAt(cdp: CDPSession, { x, y }: Point): Promise<string> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  const { backendNodeId } = await cdp.send('DOM.getNodeForLocation', {
    x: Math.round(x),
    y: Math.round(y),
    ignorePointerEventsNone: true,
  });
  const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { backendNodeId, fetchRelatives: true })) as {
    nodes: AXNode[];
  };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // A pseudo-element (a hit area's ::before) has no parent of its own: the element it belongs to comes next.
  const up = (n: AXNode) => (n.parentId ? byId.get(n.parentId) : nodes[nodes.indexOf(n) + 1]);
  let node = nodes.find((n) => n.backendDOMNodeId === backendNodeId);
  while (node && (node.ignored || plain.has(node.role?.value ?? 'none'))) node = up(node);
  return node ? `${node.role?.value} ${node.name?.value ?? ''}`.trim() : 'nothing';
}

interface Case {
  where: string;
  /** A point from the centre of the view's painted area (the ring's M), in px. */
  at: Point;
  found: string;
}

const polar = (radius: number, degrees: number): Point => ({
  x: radius * Math.cos((degrees * Math.PI) / 180),
  y: radius * Math.sin((degrees * Math.PI) / 180),
});

async function expectFound(page: Page, centre: Point, cases: readonly Case[]) {
  const cdp = await page.context().newCDPSession(page);
  const found: string[] = [];
  for (const { where, at } of cases)
    found.push(`${where}: ${await foundAt(cdp, { x: centre.x + at.x, y: centre.y + at.y })}`);
  expect(found).toEqual(cases.map(({ where, found }) => `${where}: ${found}`));
}

test('the wheel page: the hue ring all round the lightness slider, which finds its bar and thumb', async ({ page }) => {
  await openApp(page);
  await goToPage(page, 'Wheel Color Picker');
  const ring = (await page.getByRole('group', { name: 'Hue ring' }).boundingBox())!;
  const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  const rel = async (name: string, exact = true) => {
    const b = (await page.getByRole('slider', { name, exact }).boundingBox())!;
    return { x: b.x - centre.x, y: b.y - centre.y, width: b.width, height: b.height };
  };
  const lightness = await rel('Lightness');
  const text = await page
    .getByRole('group', { name: 'Hue ring' })
    .getByText(/^#[0-9a-f]{6}$/)
    .boundingBox();
  const glyphs = { x: text!.x - centre.x, y: text!.y - centre.y, width: text!.width, height: text!.height };
  // The lightness thumb's disc (26 across) is centred 74.7 px into the slider's box, at lightness 0.54.
  const lightnessThumb = { x: lightness.x + 74.7, y: lightness.y + 13 };
  await expectFound(page, centre, [
    { where: 'the ring at 3 o’clock', at: polar(124, 0), found: 'slider Hue' },
    { where: 'the ring at 6 o’clock', at: polar(124, 90), found: 'slider Hue' },
    { where: 'the ring at 9 o’clock, by the thumb', at: polar(124, 180), found: 'slider Hue' },
    { where: 'outside the ring, in the corner', at: { x: -120, y: -120 }, found: 'slider Hue' },
    { where: 'inside the ring', at: polar(100, 45), found: 'slider Hue' },
    { where: 'beside the glyphs', at: { x: glyphs.x - 10, y: glyphs.y + glyphs.height / 2 }, found: 'slider Hue' },
    // its text's box, contained for speed, stacks as one: it lies under the ring, glyphs and all
    {
      where: 'the glyphs',
      at: { x: glyphs.x + glyphs.width / 2, y: glyphs.y + glyphs.height / 2 },
      found: 'slider Hue',
    },
    { where: 'the disc', at: { x: 0, y: glyphs.y + glyphs.height + 16 + 32 }, found: 'slider Hue' },
    { where: 'between the text and the disc', at: { x: 0, y: glyphs.y + glyphs.height + 8 }, found: 'slider Hue' },
    { where: 'beside the lightness bar', at: { x: lightness.x + 3, y: lightness.y + 13 }, found: 'slider Hue' },
    { where: 'above the lightness bar', at: { x: lightness.x + 110, y: lightness.y + 3 }, found: 'slider Hue' },
    { where: 'the lightness bar', at: { x: lightness.x + 110, y: lightness.y + 13 }, found: 'slider Lightness' },
    {
      where: 'the lightness thumb, above the bar',
      at: { x: lightnessThumb.x, y: lightnessThumb.y - 10 },
      found: 'slider Lightness',
    },
  ]);
});

test('the Wheel kind: the hue ring everywhere a drag sets the hue, the square where it sets saturation and value', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('combobox', { name: 'Picker kind' }).tap();
  await page.getByRole('option', { name: 'Wheel', exact: true }).tap();
  // The list fades out; until it is gone it lies over the view.
  await expect(page.locator('[role="listbox"]')).toHaveCount(0);
  const view = (await page.getByRole('group', { name: 'Color wheel' }).boundingBox())!;
  // The painted area lies below a 12 px inset; its centre M is at (120, 114) in it; the square's half side is 69.3.
  const centre = { x: view.x + 120, y: view.y + 12 + 114 };
  await expectFound(page, centre, [
    { where: 'the ring at 3 o’clock', at: polar(106, 0), found: 'slider Hue' },
    { where: 'the ring at 6 o’clock', at: polar(106, 90), found: 'slider Hue' },
    { where: 'the ring at 9 o’clock', at: polar(106, 180), found: 'slider Hue' },
    { where: 'between the ring and the square', at: { x: 80, y: 0 }, found: 'slider Hue' },
    { where: 'outside the ring, in the corner', at: { x: -115, y: 108 }, found: 'slider Hue' },
    { where: 'the square', at: { x: 0, y: 0 }, found: 'slider Saturation and value' },
    { where: 'the square, by its corner', at: { x: 66, y: -66 }, found: 'slider Saturation and value' },
    { where: 'just past the square', at: { x: 72, y: -20 }, found: 'slider Hue' },
  ]);
});

test('the pen dialog: the palette to its edges, and the hue slider over its hit area', async ({ page }) => {
  await openApp(page);
  await goToPage(page, 'Paint');
  await page.getByRole('button', { name: 'Pen color', exact: true }).tap();
  await expect(page.getByRole('dialog', { name: 'Pen color' })).toBeVisible();
  // After the dialog's entrance, so that boxes are where they rest.
  await page.waitForTimeout(400);
  const palette = (await page.getByRole('slider', { name: 'Saturation and value' }).boundingBox())!;
  const hue = (await page.getByRole('slider', { name: 'Hue', exact: true }).boundingBox())!;
  const origin = { x: palette.x, y: palette.y };
  await expectFound(page, origin, [
    { where: 'the palette', at: { x: 150, y: 120 }, found: 'slider Saturation and value' },
    {
      where: 'the palette, 1 px above its bottom edge',
      at: { x: 150, y: palette.height - 1 },
      found: 'slider Saturation and value',
    },
    {
      where: 'the hue slider, 3 px above it',
      at: { x: hue.x - origin.x + 60, y: hue.y - origin.y - 3 },
      found: 'slider Hue',
    },
  ]);
});
