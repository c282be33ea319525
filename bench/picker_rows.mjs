// The controls the picker benchmark drags: one row per control, with the page
// it lives on and the path the finger takes over it. Baseline rows come first.
// A row's `page` is a drawer entry of the app (with `kind`, the composite
// picker's kind to choose first, or `setup` to open what holds the control,
// e.g. a dialog), or a baseline page of the fixture;
// `control` names the slider (its accessible name) unless `locate` finds the
// element another way. `drag` makes the finger's path over the control's
// box; `act` instead does something else to it and times each action.
import { taskTime } from './lib.mjs';

/** Back and forth along the control's middle, 20 px in from each end. */
export function across(box, moves) {
  const y = box.y + box.height / 2;
  return zigzag(moves, (t) => ({ x: box.x + 20 + (box.width - 40) * t, y }));
}

/** Back and forth across the box while drifting down and up again, 10% in from each side. */
export function area(box, moves) {
  return zigzag(moves, (t, i) => {
    const drift = Math.abs((((i / moves) * 2) % 2) - 1);
    return { x: box.x + box.width * (0.1 + 0.8 * t), y: box.y + box.height * (0.1 + 0.8 * drift) };
  });
}

/** `area` over the box's centred square of `fraction` of its smaller side. */
export const middle = (fraction) =>
  function middle(box, moves) {
    const side = Math.min(box.width, box.height) * fraction;
    const inner = { x: box.x + (box.width - side) / 2, y: box.y + (box.height - side) / 2, width: side, height: side };
    return area(inner, moves);
  };

/** Round and round the box's centre at `fraction` of half its smaller side. */
export const ring = (fraction) =>
  function ring(box, moves) {
    const r = (Math.min(box.width, box.height) / 2) * fraction;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    return Array.from({ length: moves + 1 }, (_, i) => {
      const a = (i / 120) * 2 * Math.PI;
      return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
    });
  };

// t runs 0 → 1 → 0 over 200 moves.
function zigzag(moves, at) {
  return Array.from({ length: moves + 1 }, (_, i) => {
    const phase = (i / 100) % 2;
    return at(phase < 1 ? phase : 2 - phase, i);
  });
}

/** Submits hex texts, two colours in turn, and times each submit up to the second frame after it. */
export async function submits({ page, cdp }, field, count) {
  const times = [];
  for (let i = 0; i < Math.min(count, 60); i++) {
    await field.fill(i % 2 ? 'ff0000' : '00ff00');
    const before = await taskTime(cdp);
    await field.press('Enter');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    times.push((await taskTime(cdp)) - before);
  }
  return times;
}

const baseline = (mode) => ({ url: `/e2e/fixture/bench-pickers.html?mode=${mode}` });

export const floorRow = {
  page: 'floor',
  control: 'thumb',
  drag: across,
  ...baseline('floor'),
  locate: (p) => p.locator('#floor'),
};

/**
 * Not a floor: what a bare page (no React, no material code) spends on a move
 * that shows as much as an RGB slider's, the least the pickers could reach.
 */
export const bareRow = {
  page: 'bare DOM',
  control: 'R',
  drag: across,
  ...baseline('bare'),
  locate: (p) => p.getByRole('slider', { name: 'bare R' }),
};

/** The same with a hex field and a second swatch, as the composite picker's RGB kind: what its R move costs at least. */
export const bareHexRow = { ...bareRow, page: 'bare DOM with hex', ...baseline('bare-hex') };

export const bareRows = [bareRow, bareHexRow];

/** The floor of the hex field's submits: a bare field whose Enter only blurs it and colours a swatch. */
export const floorFieldRow = {
  page: 'floor',
  control: 'field',
  act: submits,
  ...baseline('field'),
  locate: (p) => p.getByRole('textbox', { name: 'floor field' }),
};

export const colorfulRows = [
  { page: 'react-colorful', control: 'Hue', drag: across, ...baseline('colorful') },
  { page: 'react-colorful', control: 'Color', drag: area, ...baseline('colorful') },
];

/**
 * The react-colorful control a row is held against: its saturation area for a
 * control dragged over two dimensions, its hue slider for one dragged along one
 * (a ring too); none for a row that is not dragged, nor for react-colorful's own.
 */
export function counterpart(row) {
  if (row.act || colorfulRows.includes(row) || bareRows.includes(row)) return undefined;
  const [hue, color] = colorfulRows;
  return row.drag.name === 'area' || row.drag.name === 'middle' ? color : hue;
}

const group = (name) => (page) => page.getByRole('group', { name, exact: true });

async function openPenDialog(page) {
  await page.getByRole('button', { name: 'Pen color', exact: true }).tap();
  await page.getByRole('dialog').waitFor();
}

export const rows = [
  { page: 'RGB Color Picker', control: 'R', drag: across },
  { page: 'RGB Color Picker', control: 'G', drag: across },
  { page: 'RGB Color Picker', control: 'B', drag: across },
  { page: 'HSL Color Picker', control: 'H', drag: across },
  { page: 'HSL Color Picker', control: 'S', drag: across },
  { page: 'HSL Color Picker', control: 'L', drag: across },
  {
    page: 'Hex Color Picker',
    control: 'hex code',
    act: submits,
    locate: (page) => page.getByRole('textbox', { name: 'hex code' }),
  },
  { page: 'Wheel Color Picker', control: 'Hue ring', drag: ring(0.85), locate: group('Hue ring') },
  { page: 'Wheel Color Picker', control: 'Lightness', drag: across },
  { page: 'Color Picker', kind: 'Palette Hue', control: 'Saturation and value', drag: area },
  { page: 'Color Picker', kind: 'Palette Hue', control: 'Hue', drag: across },
  { page: 'Color Picker', kind: 'Palette Hue', control: 'A', drag: across },
  { page: 'Color Picker', kind: 'Palette Saturation', control: 'Hue and value', drag: area },
  { page: 'Color Picker', kind: 'Palette Saturation', control: 'Saturation', drag: across },
  { page: 'Color Picker', kind: 'Palette Value', control: 'Hue and saturation', drag: area },
  { page: 'Color Picker', kind: 'Palette Value', control: 'Value', drag: across },
  // the ring, outside the square in its middle; then the square
  { page: 'Color Picker', kind: 'Wheel', control: 'Color wheel ring', drag: ring(0.83), locate: group('Color wheel') },
  {
    page: 'Color Picker',
    kind: 'Wheel',
    control: 'Color wheel square',
    drag: middle(0.5),
    locate: group('Color wheel'),
  },
  { page: 'Color Picker', kind: 'RGB', control: 'R', drag: across },
  { page: 'Color Picker', kind: 'HSV', control: 'H', drag: across },
  { page: 'Paint', setup: openPenDialog, control: 'Saturation and value', drag: area },
  { page: 'Paint', setup: openPenDialog, control: 'Hue', drag: across },
  { page: 'Paint', setup: openPenDialog, control: 'Alpha', drag: across },
];
