// Main-thread time per move (per submit for the hex field) for every picker
// control, beside a floor page whose handler only moves a thumb with a CSS
// transform, react-colorful's RgbColorPicker held by a parent, and bare pages' sliders that
// show as much as an RGB one, or as the composite's RGB kind (`bareRows`). The controls are the rows of
// picker_rows.mjs. Rounds open every page afresh, floor first, so that
// machine noise hits all alike; each ratio is taken within its round, and
// every figure printed is the median over the rounds.
// Each control is held against its react-colorful counterpart (`counterpart`):
// the hue slider for a 1D control, the saturation area for a 2D one.
// Run: node bench/sliders.mjs [filter]   (filter: a pattern for "page control", e.g. "RGB|HSL Color Picker H")
//      BENCH_ROUNDS=5 BENCH_MOVES=300 change the run's size.
//      BENCH_CPU=4 slows every page's CPU 4x (as a cheap phone), from after it has opened.
//      BENCH_GPU_CANVAS=1 draws 2D canvases on the (SwiftShader) GPU, as phones do.
// The hex field's submits are timed up to the second frame after each, so their floor is a
// bare field's submit (floor field), timed alike; react-colorful has no counterpart for them.
// Goals: with BENCH_CPU=4, every control within 8.3 ms per move (one 120 Hz frame);
// unthrottled, every drag control within 2x the floor and below its counterpart,
// the hex submit within 1.1x its floor.
import { build, gpuCanvasArgs, launch, median, ms, origin, pacedDrag, phonePage, serve, sleep, stats } from './lib.mjs';
import { bareRows, colorfulRows, counterpart, floorFieldRow, floorRow, rows } from './picker_rows.mjs';

const moves = Number(process.env.BENCH_MOVES ?? 300);
const cpu = Number(process.env.BENCH_CPU ?? 1);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const filter = process.argv[2];

const pageName = (row) => (row.kind ? `${row.page} (${row.kind})` : row.page);
export const name = (row) => `${pageName(row)} ${row.control}`;
const chosen = rows.filter((row) => !filter || new RegExp(filter).test(name(row)));

/** Opens the row's page, of the build served at `from`, and returns it with the control's locator. */
export async function openRow(browser, row, from = origin) {
  const session = await phonePage(browser);
  const { page } = session;
  if (row.url) {
    await page.goto(`${from}${row.url}`);
  } else {
    await page.goto(from);
    // The first screen is prerendered HTML: a tap before React takes the root over does nothing.
    await page.waitForFunction(() =>
      Object.keys(document.getElementById('root') ?? {}).some((key) => key.startsWith('__reactContainer$')),
    );
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: row.page, exact: true }).tap();
    // Close the drawer as a finger does, on the scrim: Escape would leave the
    // menu button focus-visible, its focus ripple pulsing through every frame.
    await page.touchscreen.tap(400, 450);
    await page.getByRole('navigation', { name: 'Tool pages' }).waitFor({ state: 'hidden' });
  }
  if (row.kind) {
    await page.getByRole('combobox', { name: 'Picker kind' }).tap();
    await page.getByRole('option', { name: row.kind, exact: true }).tap();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }
  if (row.setup) await row.setup(page);
  const control = row.locate ? row.locate(page) : page.getByRole('slider', { name: row.control, exact: true });
  await control.waitFor();
  // The taps' ripples and the drawer's exit end first: a drag measured over
  // them would count their frames as the control's.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  if (cpu !== 1) await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // let the first paints settle
  await sleep(400);
  return { ...session, control };
}

async function measure(browser, row) {
  const session = await openRow(browser, row);
  const { cdp, control, close } = session;
  const times = row.act
    ? await row.act(session, control, moves)
    : await pacedDrag(cdp, row.drag(await control.boundingBox(), moves));
  await close();
  return stats(times);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // BENCH_NO_BUILD=1 measures a dist-bench built beforehand, e.g. from another commit.
  if (!process.env.BENCH_NO_BUILD) build('e2e', 'dist-bench');
  const stop = await serve('dist-bench');
  const browser = await launch(process.env.BENCH_GPU_CANVAS ? gpuCanvasArgs : []);
  try {
    const wantsField = chosen.some((row) => row.act);
    const all = [floorRow, ...(wantsField ? [floorFieldRow] : []), ...colorfulRows, ...bareRows, ...chosen];
    const floorOf = (row) => (row.act ? floorFieldRow : floorRow);
    const results = new Map(all.map((row) => [row, []]));
    for (let round = 0; round < rounds; round++) {
      const byName = new Map();
      for (const row of all) {
        const s = await measure(browser, row);
        byName.set(name(row), s);
        results.get(row).push({ ...s, floor: s.mean / byName.get(name(floorOf(row))).mean });
      }
      for (const row of all) {
        const other = counterpart(row);
        if (other) results.get(row).at(-1).colorful = byName.get(name(row)).mean / byName.get(name(other)).mean;
      }
    }
    console.log(
      `Picker drags: ${moves} moves at 120 Hz, ${rounds} rounds interleaved, ${process.env.BENCH_GPU_CANVAS ? 'GPU' : 'software'} canvas, CPU ${cpu === 1 ? 'unthrottled' : `${cpu}x slower`}; main-thread time per move (TaskDuration); every figure is the median of the rounds' own`,
    );
    console.log(
      `${'page'.padEnd(33)} ${'control'.padEnd(21)} ${'path'.padEnd(7)} ${'mean'.padEnd(10)} ${'median'.padEnd(10)} ${'p95'.padEnd(10)} ${'/ floor'.padEnd(8)} / react-colorful counterpart`,
    );
    for (const [row, runs] of results) {
      const at = (key) => median(runs.map((r) => r[key]));
      console.log(
        `${pageName(row).padEnd(33)} ${row.control.padEnd(21)} ${(row.act ?? row.drag).name.padEnd(7)} ${ms(at('mean')).padEnd(10)} ${ms(at('median')).padEnd(10)} ${ms(at('p95')).padEnd(10)} ${`${at('floor').toFixed(2)}x`.padEnd(8)} ${counterpart(row) ? `${at('colorful').toFixed(2)}x (${counterpart(row).control})` : '–'}`,
      );
    }
  } finally {
    await browser.close();
    stop();
  }
}
