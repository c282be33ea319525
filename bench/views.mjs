// Main-thread time per move on the wheel page's ring and lightness slider, the
// HSV wheel's ring and square and the three palettes, beside a floor page whose
// handler only moves a thumb with a CSS transform and a react-colorful HSV
// picker, all in one run. Rounds alternate so that machine noise hits all alike.
// Run: node bench/views.mjs [name]   (goal: within 2x the floor, faster than react-colorful)
import { build, launch, ms, pacedDrag, phonePage, serve, stats, sweep, origin } from './lib.mjs';

/**
 * `circle` and the sweeps share this step count, so the controls in one run get drags of equal
 * length.
 */
const moves = 300;
/**
 * An odd count, so that `middle` lands on a true middle round: index 1 of 3.
 */
const rounds = 3;
/**
 * Matched as a part of the name, so "wheel" picks both wheel pages; the floor and react-colorful
 * stay in whatever is asked, as the yardsticks.
 */
const only = process.argv[2];

/**
 * `touch-action:none` keeps the browser from taking the drag for a scroll, and
 * `will-change:transform` lets the thumb move without a repaint.
 */
const floorPage = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<div id="s" style="position:relative;margin:300px 86px;width:240px;height:240px;touch-action:none">
<div id="t" style="position:absolute;left:-1px;top:5px;width:30px;height:30px;border-radius:50%;border:4px solid #fff;box-sizing:border-box;will-change:transform"></div></div>
<script>
const s = document.getElementById('s'), t = document.getElementById('t');
s.addEventListener('pointermove', (e) => { const r = s.getBoundingClientRect(); t.style.transform = 'translate(' + (e.clientX - r.left) + 'px,' + (e.clientY - r.top) + 'px)'; });
</script>`;

/** A path round a circle, `moves` moves of 3 degrees each. */
function circle(cx, cy, r) {
  // One point more than there are moves, since the first is where the finger goes down. 300 steps
  // of 3 degrees are 900 degrees, two and a half turns, so the drag starts right of the centre and
  // ends left of it.
  return Array.from({ length: moves + 1 }, (_, i) => {
    const a = (i * 3 * Math.PI) / 180;
    return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
  });
}

/**
 * The wheel page is reached through the drawer, and Escape closes that again so that it does not
 * lie over the ring.
 */
async function openWheelPage(page) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Wheel Color Picker' }).tap();
  await page.keyboard.press('Escape');
}

const box = async (locator) => locator.boundingBox();

// name, page to open, path of the drag
const controls = [
  [
    'floor',
    (page) => page.setContent(floorPage),
    async (page) => {
      const b = await box(page.locator('#s'));
      return sweep(b.x + 20, b.x + b.width - 20, b.y + b.height / 2, moves);
    },
  ],
  [
    'wheel page ring',
    openWheelPage,
    async (page) => {
      const b = await box(page.getByRole('group', { name: 'Hue ring' }));
      return circle(b.x + 140, b.y + 140, 118);
    },
  ],
  [
    'wheel page lightness',
    openWheelPage,
    async (page) => {
      const b = await box(page.getByRole('slider', { name: 'Lightness' }));
      return sweep(b.x + 14, b.x + b.width - 14, b.y + b.height / 2, moves);
    },
  ],
  [
    'HSV wheel ring',
    (page) => page.goto(`${origin}/e2e/fixture/views.html?view=wheel`),
    async (page) => {
      const b = await box(page.getByRole('group', { name: 'Color wheel' }));
      // The centre is 120 px right of and 126 px below the group's corner. The square's sweep
      // below runs along the same height, from 60 px left of this centre to 60 px right of it.
      return circle(b.x + 120, b.y + 126, 106);
    },
  ],
  [
    'HSV wheel square',
    (page) => page.goto(`${origin}/e2e/fixture/views.html?view=wheel`),
    async (page) => {
      const b = await box(page.getByRole('group', { name: 'Color wheel' }));
      return sweep(b.x + 60, b.x + 180, b.y + 126, moves);
    },
  ],
  ...[
    ['hue', 'Saturation and value'],
    ['saturation', 'Hue and value'],
    ['value', 'Hue and saturation'],
  ].map(([kind, name]) => [
    `palette ${kind}`,
    (page) => page.goto(`${origin}/e2e/fixture/views.html?view=${kind}`),
    async (page) => {
      const b = await box(page.getByRole('slider', { name }));
      return sweep(b.x + 10, b.x + b.width - 10, b.y + b.height / 2, moves);
    },
  ]),
  [
    'react-colorful',
    (page) => page.goto(`${origin}/e2e/fixture/views-colorful.html`),
    async (page) => {
      const b = await box(page.locator('.react-colorful__saturation'));
      return sweep(b.x + 10, b.x + b.width - 10, b.y + b.height / 2, moves);
    },
  ],
].filter(([name]) => !only || name === 'floor' || name === 'react-colorful' || name.includes(only));

/**
 * Opens a page of its own for each measurement, so nothing a former control left behind counts.
 * The path is worked out only after the wait, from the boxes as they are then.
 */
async function measure(browser, open, path) {
  const { page, cdp, close } = await phonePage(browser);
  await open(page);
  await page.waitForTimeout(400);
  const result = stats(await pacedDrag(cdp, await path(page)));
  await close();
  return result;
}

build('e2e', 'dist-e2e');
const stop = await serve('dist-e2e');
const browser = await launch();
try {
  const results = new Map(controls.map(([name]) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    let floor;
    for (const [name, open, path] of controls) {
      const s = await measure(browser, open, path);
      // The floor is first in `controls` and the filter keeps it, so each round's first result
      // becomes that round's divisor and the floor's own ratio is 1.
      floor ??= s;
      results.get(name).push({ ...s, ratio: s.mean / floor.mean });
    }
  }
  // Sorts a copy by one key, so the columns of a row can come from different rounds. Ratios of
  // 1.2, 1.5 and 1.3 give 1.3.
  const middle = (rows, key) => [...rows].sort((a, b) => a[key] - b[key])[Math.floor(rows.length / 2)][key];
  console.log(
    `Picker view drags: ${moves} moves at 120 Hz, ${rounds} rounds; main-thread time per move (TaskDuration)`,
  );
  console.log('control                mean         median       p95          mean / floor (median of rounds)');
  for (const [name, rows] of results) {
    console.log(
      `${name.padEnd(22)} ${ms(middle(rows, 'mean')).padEnd(12)} ${ms(middle(rows, 'median')).padEnd(12)} ${ms(middle(rows, 'p95')).padEnd(12)} ${middle(rows, 'ratio').toFixed(2)}x`,
    );
  }
} finally {
  await browser.close();
  stop();
}
