// Where the main thread's time goes during one drag over one control of
// picker_rows.mjs: a Chromium trace, its renderer main-thread events by self
// time per move, and the JavaScript functions that a CPU profile sampled most.
// Run: node bench/trace.mjs "RGB Color Picker R"   (the row's page and control)
//      BENCH_TRACE_OUT=trace.json also writes the trace's events, for a closer look.
import { writeFileSync } from 'node:fs';
import { build, launch, pacedDrag, serve } from './lib.mjs';
import { bareRows, colorfulRows, floorFieldRow, floorRow, rows } from './picker_rows.mjs';
import { name, openRow } from './sliders.mjs';

const moves = Number(process.env.BENCH_MOVES ?? 300);
const wanted = process.argv[2] ?? 'RGB Color Picker R';
const row = [floorRow, floorFieldRow, ...colorfulRows, ...bareRows, ...rows].find((r) => name(r) === wanted);
if (!row) throw new Error(`no row "${wanted}"`);

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'cc',
  'v8.execute',
  'toplevel',
];

async function traceDrag(cdp, run) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  return { events, profile };
}

/** The renderer's main thread, as the trace names it. */
const mainThread = (events) => events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');

const isDevTools = (e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession';

/**
 * Self time per event name on the renderer's main thread, nesting taken out,
 * leaving out the benchmark's own DevTools commands (tracing, profiling) and what they ran.
 */
function selfTimes(events) {
  const main = mainThread(events);
  const complete = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of complete) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const inDevTools = stack.some(isDevTools);
    if (parent && !inDevTools) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur);
    if (!inDevTools && !isDevTools(e)) self.set(e.name, (self.get(e.name) ?? 0) + e.dur);
    stack.push(e);
  }
  return [...self].map(([name, us]) => [name, us / 1000]).sort((a, b) => b[1] - a[1]);
}

/** How many elements a style recalc touched and how many objects a layout redid, on average per move. */
function lifecycleCounts(events, moves) {
  let styled = 0;
  let laidOut = 0;
  let fromRoot = 0;
  for (const e of events) {
    if (e.name === 'UpdateLayoutTree') styled += e.args?.elementCount ?? 0;
    if (e.name === 'Layout') laidOut += e.args?.beginData?.dirtyObjects ?? 0;
    // A layout not within a contained box starts at the page's root.
    if (e.name === 'Layout' && e.args?.beginData?.partialLayout === false) fromRoot++;
  }
  const main = mainThread(events);
  const count = (name) => events.filter((e) => e.name === name && e.tid === main.tid && e.pid === main.pid).length;
  return [
    `${(styled / moves).toFixed(1)} elements restyled, ${(laidOut / moves).toFixed(1)} objects laid out, ${(fromRoot / moves).toFixed(1)} layouts from the root`,
    `${(count('ThreadControllerImpl::RunTask') / moves).toFixed(1)} tasks, ${(count('ProxyMain::BeginMainFrame') / moves).toFixed(1)} frames`,
    // The compositor's full update of its layers: a moved thumb needs one, a repaint within the same bounds does not.
    `${(count('PaintArtifactCompositor::Update') / moves).toFixed(1)} layerizations`,
  ].join(', ');
}

/** Sampled self time per JavaScript function, in milliseconds. */
function hotFunctions(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  }
  return [...self].map(([name, us]) => [name, us / 1000]).sort((a, b) => b[1] - a[1]);
}

// unminified, so that the profile names the functions; BENCH_NO_BUILD=1 traces the last one built
if (!process.env.BENCH_NO_BUILD) build('e2e', 'dist-trace', ['--minify', 'false']);
const stop = await serve('dist-trace');
const browser = await launch();
try {
  const session = await openRow(browser, row);
  const { cdp, control, close } = session;
  // An `act` row (the hex field's submits) is traced over what it does instead of a drag.
  let actions = moves;
  const unit = row.act ? 'action' : 'move';
  const run = row.act
    ? async () => (actions = (await row.act(session, control, moves)).length)
    : async () => pacedDrag(cdp, row.drag(await control.boundingBox(), moves));
  const { events, profile } = await traceDrag(cdp, run);
  await close();
  if (process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, JSON.stringify(events));
  const times = selfTimes(events);
  const total = times.reduce((sum, [, t]) => sum + t, 0);
  console.log(
    `${wanted}: ${actions} ${row.act ? 'actions (with the typing between them)' : 'moves'}, renderer main thread ${(total / actions).toFixed(3)} ms per ${unit} (traced)`,
  );
  console.log(`  per ${unit}: ${lifecycleCounts(events, actions)}`);
  for (const [name, t] of times.slice(0, 25)) console.log(`  ${(t / actions).toFixed(3).padStart(7)} ms  ${name}`);
  const hot = hotFunctions(profile);
  const script = hot.filter(([name]) => !name.startsWith('(')).reduce((sum, [, t]) => sum + t, 0);
  console.log(`JavaScript, sampled self time per ${unit}: ${(script / actions).toFixed(3)} ms in all`);
  for (const [name, t] of hot.slice(0, 25)) console.log(`  ${(t / actions).toFixed(3).padStart(7)} ms  ${name}`);
} finally {
  await browser.close();
  stop();
}
