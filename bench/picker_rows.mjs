// The controls the picker benchmark drags: one row per control, with the page
// it lives on and the path the finger takes over it. Baseline rows come first.
// A row's `page` is a drawer entry of the app, or a baseline page of the
// fixture; `control` names the slider (its accessible name) unless `locate`
// finds the element another way.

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

const baseline = (mode) => ({ url: `/e2e/fixture/bench-pickers.html?mode=${mode}` });

export const floorRow = {
  page: 'floor',
  control: 'thumb',
  drag: across,
  ...baseline('floor'),
  locate: (p) => p.locator('#floor'),
};

export const colorfulRows = [
  { page: 'react-colorful', control: 'Hue', drag: across, ...baseline('colorful') },
  { page: 'react-colorful', control: 'Color', drag: area, ...baseline('colorful') },
];

export const rows = [
  { page: 'RGB Color Picker', control: 'R', drag: across },
  { page: 'RGB Color Picker', control: 'G', drag: across },
  { page: 'RGB Color Picker', control: 'B', drag: across },
  { page: 'HSL Color Picker', control: 'H', drag: across },
  { page: 'HSL Color Picker', control: 'S', drag: across },
  { page: 'HSL Color Picker', control: 'L', drag: across },
];
