// Main-thread time per move of a drag on the colour dialog's palette and its
// hue and alpha sliders, beside a floor page whose handler only moves a marker
// with a CSS transform, and a canvas page that repaints a palette's gradients
// and marker on every move, beside the same palette in CSS gradients (the two
// ways to draw it, each on a page of its own). Rounds
// alternate the pages so that machine noise hits all alike.
// Run: node bench/dialog.mjs   (goal: every control within 2x the floor)
import { build, gpuCanvasArgs, launch, ms, pacedDrag, phonePage, serve, stats, origin } from './lib.mjs';

const moves = 500;
const rounds = 3;

const floorPage = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<div id="s" style="position:relative;margin:227px 56px;width:300px;height:240px;touch-action:none;background:#888">
<div id="t" style="position:absolute;left:-10px;top:-10px;width:20px;height:20px;border-radius:50%;border:1.5px solid #fff;box-sizing:border-box;will-change:transform"></div></div>
<script>
const s = document.getElementById('s'), t = document.getElementById('t');
s.addEventListener('pointermove', (e) => {
  const r = s.getBoundingClientRect();
  t.style.transform = 'translate(' + (e.clientX - r.left) + 'px,' + (e.clientY - r.top) + 'px)';
});
</script>`;

const canvasPage = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<canvas id="s" style="display:block;margin:227px 56px;width:300px;height:240px;touch-action:none"></canvas>
<script>
const s = document.getElementById('s'), ratio = devicePixelRatio;
s.width = 300 * ratio; s.height = 240 * ratio;
const c = s.getContext('2d');
c.scale(ratio, ratio);
function paint(x, y) {
  const down = c.createLinearGradient(0, 0, 0, 240);
  down.addColorStop(0, '#fff'); down.addColorStop(1, '#000');
  c.globalCompositeOperation = 'source-over'; c.fillStyle = down; c.fillRect(0, 0, 300, 240);
  const across = c.createLinearGradient(0, 0, 300, 0);
  across.addColorStop(0, '#fff'); across.addColorStop(1, 'hsl(' + (x * 1.2) + ', 100%, 50%)');
  c.globalCompositeOperation = 'multiply'; c.fillStyle = across; c.fillRect(0, 0, 300, 240);
  c.globalCompositeOperation = 'source-over'; c.strokeStyle = '#fff'; c.lineWidth = 1.5;
  c.beginPath(); c.arc(x, y, 9.6, 0, 2 * Math.PI); c.stroke();
}
paint(150, 120);
s.addEventListener('pointermove', (e) => {
  const r = s.getBoundingClientRect();
  paint(e.clientX - r.left, e.clientY - r.top);
});
</script>`;

// The same palette drawn as the app draws it: CSS gradients multiplied, a
// marker moved by a transform, the hue changed through a custom property.
const cssPage = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<div id="s" style="position:relative;margin:227px 56px;width:300px;height:240px;touch-action:none;background-image:linear-gradient(to right,#fff,var(--hue)),linear-gradient(#fff,#000);background-blend-mode:multiply">
<div id="m" style="position:absolute;inset:0;pointer-events:none;will-change:transform"><div style="position:absolute;left:-10.35px;top:-10.35px;width:20.7px;height:20.7px;box-sizing:border-box;border:1.5px solid #fff;border-radius:50%"></div></div></div>
<script>
const s = document.getElementById('s'), m = document.getElementById('m');
s.addEventListener('pointermove', (e) => {
  const r = s.getBoundingClientRect(), x = e.clientX - r.left, y = e.clientY - r.top;
  s.style.setProperty('--hue', 'hsl(' + (x * 1.2) + ', 100%, 50%)');
  m.style.transform = 'translate(' + (x / 3) + '%,' + (y / 2.4) + '%)';
});
</script>`;

/** Back and forth across the box, 20 px inside its edges, drifting up and down for a two-axis control. */
function path(box, twoAxes) {
  const points = [];
  for (let i = 0; i <= moves; i++) {
    const phase = (i / 100) % 2;
    const t = phase < 1 ? phase : 2 - phase;
    const drift = twoAxes ? 0.5 + 0.4 * Math.sin(i / 37) : 0.5;
    points.push({ x: box.x + 20 + (box.width - 40) * t, y: box.y + box.height * drift });
  }
  return points;
}

async function measurePage(browser, html) {
  const { page, cdp, close } = await phonePage(browser);
  await page.setContent(html);
  await page.waitForTimeout(200);
  const result = stats(await pacedDrag(cdp, path(await page.locator('#s').boundingBox(), true)));
  await close();
  return result;
}

async function measureControl(browser, name, hideBoard = false) {
  const { page, cdp, close } = await phonePage(browser);
  await page.goto(origin);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: 'Paint', exact: true }).tap();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Pen color', exact: true }).tap();
  await page.getByRole('dialog').waitFor();
  // Shows what the board's canvases under the dialog add to each frame.
  if (hideBoard)
    await page.evaluate(() => document.querySelectorAll('canvas').forEach((c) => (c.style.display = 'none')));
  await page.waitForTimeout(400);
  const box = await page.getByRole('slider', { name, exact: true }).boundingBox();
  const result = stats(await pacedDrag(cdp, path(box, name === 'Saturation and value')));
  await close();
  return result;
}

const controls = ['Saturation and value', 'Hue', 'Alpha'];

async function measure(browser) {
  const floors = [];
  const canvases = [];
  const csses = [];
  const results = new Map(controls.map((name) => [name, []]));
  const withoutBoard = [];
  for (let round = 0; round < rounds; round++) {
    const floor = await measurePage(browser, floorPage);
    floors.push(floor);
    const canvas = await measurePage(browser, canvasPage);
    canvases.push({ ...canvas, ratio: canvas.mean / floor.mean });
    const css = await measurePage(browser, cssPage);
    csses.push({ ...css, ratio: css.mean / floor.mean });
    for (const name of controls) {
      const s = await measureControl(browser, name);
      results.get(name).push({ ...s, ratio: s.mean / floor.mean });
    }
    const s = await measureControl(browser, controls[0], true);
    withoutBoard.push({ ...s, ratio: s.mean / floor.mean });
  }
  return { floors, canvases, csses, results, withoutBoard };
}

function print(label, { floors, canvases, csses, results, withoutBoard }) {
  const middle = (rows, key) => [...rows].sort((a, b) => a[key] - b[key])[Math.floor(rows.length / 2)][key];
  const row = (name, rows, ratio) =>
    `${name.padEnd(36)} ${ms(middle(rows, 'mean')).padEnd(12)} ${ms(middle(rows, 'median')).padEnd(12)} ${ms(middle(rows, 'p95')).padEnd(12)} ${ratio}`;
  console.log(`\n${label}: ${moves} moves at 120 Hz, ${rounds} rounds; main-thread time per move (TaskDuration)`);
  console.log(
    'control                              mean         median       p95          mean / floor (median of rounds)',
  );
  console.log(row('floor', floors, '1.00x'));
  console.log(row('palette alone, canvas', canvases, `${middle(canvases, 'ratio').toFixed(2)}x`));
  console.log(row('palette alone, CSS', csses, `${middle(csses, 'ratio').toFixed(2)}x`));
  for (const [name, rows] of results) console.log(row(name, rows, `${middle(rows, 'ratio').toFixed(2)}x`));
  console.log(row(`${controls[0]}, board hidden`, withoutBoard, `${middle(withoutBoard, 'ratio').toFixed(2)}x`));
}

build('production', 'dist');
const stop = await serve('dist');
try {
  // The board's canvases lie under the dialog; phones draw them on the GPU.
  for (const [label, args] of [
    ['Software canvas', []],
    ['GPU canvas', gpuCanvasArgs],
  ]) {
    const browser = await launch(args);
    try {
      print(label, await measure(browser));
    } finally {
      await browser.close();
    }
  }
} finally {
  stop();
}
