// Main-thread time per slider move on the RGB and HSV pages, beside a floor
// page whose handler only moves a thumb with a CSS transform. Rounds alternate
// floor and sliders so that machine noise hits both alike.
// Run: node bench/sliders.mjs [R|G|B|H|S|L]   (goal: every slider within 2x the floor)
import { build, launch, ms, pacedDrag, phonePage, serve, stats, sweep, origin } from './lib.mjs';

const moves = 500;
const rounds = 3;
const only = process.argv[2];

const floorPage = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<div id="s" style="position:relative;margin:300px 86px;width:240px;height:40px;touch-action:none">
<div id="t" style="position:absolute;left:-1px;top:5px;width:30px;height:30px;border-radius:50%;border:4px solid #fff;box-sizing:border-box;will-change:transform"></div></div>
<script>
const s = document.getElementById('s'), t = document.getElementById('t');
s.addEventListener('pointermove', (e) => { t.style.transform = 'translateX(' + (e.clientX - s.getBoundingClientRect().left) + 'px)'; });
</script>`;

const sliders = [
  ['RGB Color Picker', 'R'],
  ['RGB Color Picker', 'G'],
  ['RGB Color Picker', 'B'],
  ['HSL Color Picker', 'H'],
  ['HSL Color Picker', 'S'],
  ['HSL Color Picker', 'L'],
].filter(([, name]) => !only || only === name);

async function drag(cdp, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  return stats(await pacedDrag(cdp, sweep(box.x + 20, box.x + box.width - 20, y, moves)));
}

async function measureFloor(browser) {
  const { page, cdp, close } = await phonePage(browser);
  await page.setContent(floorPage);
  const result = await drag(cdp, page.locator('#s'));
  await close();
  return result;
}

async function measureSlider(browser, title, name) {
  const { page, cdp, close } = await phonePage(browser);
  await page.goto(origin);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: title }).tap();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  const result = await drag(cdp, page.getByRole('slider', { name, exact: true }));
  await close();
  return result;
}

build('production', 'dist');
const stop = await serve('dist');
const browser = await launch();
try {
  const floors = [];
  const results = new Map(sliders.map(([, name]) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    const floor = await measureFloor(browser);
    floors.push(floor);
    for (const [title, name] of sliders) {
      const s = await measureSlider(browser, title, name);
      results.get(name).push({ ...s, ratio: s.mean / floor.mean });
    }
  }
  const middle = (rows, key) => [...rows].sort((a, b) => a[key] - b[key])[Math.floor(rows.length / 2)][key];
  console.log(`Slider drag: ${moves} moves at 120 Hz, ${rounds} rounds; main-thread time per move (TaskDuration)`);
  console.log('slider  mean         median       p95          mean / floor (median of rounds)');
  console.log(
    `floor   ${ms(middle(floors, 'mean')).padEnd(12)} ${ms(middle(floors, 'median')).padEnd(12)} ${ms(middle(floors, 'p95')).padEnd(12)} 1.00x`,
  );
  for (const [name, rows] of results) {
    console.log(
      `${name.padEnd(7)} ${ms(middle(rows, 'mean')).padEnd(12)} ${ms(middle(rows, 'median')).padEnd(12)} ${ms(middle(rows, 'p95')).padEnd(12)} ${middle(rows, 'ratio').toFixed(2)}x`,
    );
  }
} finally {
  await browser.close();
  stop();
}
