/*
 * Drives the whole board state, with its screen and layers beneath it, against canvases that
 * record their calls, and compares what they show with what the stroke model holds. Animation
 * frames, idle periods and message channels are replaced by queues or timers, so nothing is
 * painted late unless a test steps it. Events go through a real bus, whose timers must run before
 * an effect can be seen; repaints that an event schedules need a frame on top of that. The two
 * randomised tests take seeded runs of actions and check the canvas after each painted step. They
 * also note which ways of painting occurred, so that a run that missed one fails.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Color } from '../../color/color';
import {
  AppEvent,
  ChangeBackgroundEvent,
  ChangeColorEvent,
  ClearBoardEvent,
  EventBus,
  ExportImageEvent,
  FillEvent,
  RedoEvent,
  UndoEvent,
} from '../../utility/event';
import { BoardWidgetState, type BoardOptions } from './board_state';
import type { BoardPicture } from '../drawing_painter';
import type { PathHistory } from '../../data/path_histories';
import {
  recordingCanvas,
  recordingSurface,
  type RecordingCanvas,
  type RecordingSurface,
} from './testing/recording_canvas';
import type { ExportSurface } from './capture';
import { seededRandom } from '../../utility/seeded_random';

let frames = new Map<number, () => void>();
/**
 * One counter numbers both frames and idle callbacks. It is raised before use, so an id is never 0
 * and a frame never shares its id with an idle callback.
 */
let frameId = 0;
const runFrame = () => {
  // The queue is swapped out before its callbacks run, so a callback that asks for another frame
  // lands in the next one instead of prolonging this one.
  const due = frames;
  frames = new Map();
  for (const f of due.values()) f();
};
let idles = new Map<number, IdleRequestCallback>();
/** Runs the idle callbacks due, each with an idle period that ends after `checks` questions. */
const runIdle = (checks = Infinity) => {
  // As with frames, work that asks for more idle time while it runs waits for the next call.
  const due = idles;
  idles = new Map();
  for (const f of due.values()) {
    let asked = 0;
    // With `checks` of 2 the answers are 10, 10, then 0 from there on; with 0 the very first
    // question already finds no time left.
    f({ didTimeout: false, timeRemaining: () => (asked++ < checks ? 10 : 0) });
  }
};

beforeEach(() => {
  frames = new Map();
  // The comma expression stores the callback under the raised id and then returns that same id,
  // which is what the cancel function is given later.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => (frames.set(++frameId, f), frameId));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  idles = new Map();
  vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => (idles.set(++frameId, f), frameId));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
  // A task posted through a message channel runs with the timers.
  vi.stubGlobal(
    'MessageChannel',
    class {
      /**
       * Looked at on delivery, not on posting: a port closed after a message was posted still
       * drops that message.
       */
      private open = true;
      readonly port1 = { onmessage: null as (() => void) | null, close: () => (this.open = false) };
      readonly port2 = { postMessage: () => setTimeout(() => this.open && this.port1.onmessage?.()) };
    },
  );
  // The bus runs on timers; frames are stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Mounts a board of 400 x 800 logical pixels at scale 2 on recording canvases. The bus rethrows
 * whatever a listener throws, so a failing handler is not swallowed.
 */
function board(options: BoardOptions = {}) {
  const bus = new EventBus((e) => {
    throw e;
  });
  // The latest render's options, as the widget hands them over.
  const latest = { current: { bus, ...options } };
  const state = new BoardWidgetState(latest);
  const committed = recordingCanvas();
  const live = recordingCanvas();
  const surfaces: RecordingSurface[] = [];
  // Each surface the screen asks for is kept in order, so the last entry is the export layer in
  // use and a test can tell whether a new one was made.
  const createExportSurface = (width: number, height: number) => {
    surfaces.push(recordingSurface(width, height));
    return surfaces.at(-1) as unknown as ExportSurface<OffscreenCanvas>;
  };
  const unmount = state.mount(
    { committed, live, createBitmap: () => committed.createBitmap(), createExportSurface },
    { size: { width: 400, height: 800 }, scaleX: 2, scaleY: 2 },
  );
  // Mounting paints in full at once. Emptying the logs here lets a test count only the calls it
  // causes itself.
  committed.calls.length = 0;
  live.calls.length = 0;
  const fire = (event: AppEvent) => {
    bus.fire(event);
    // Delivers the event before `fire` returns. A repaint the event scheduled still waits for
    // `runFrame`.
    vi.runAllTimers();
  };
  const strokes = () => state.pathHistories.paths.map((p) => p.offsets.toArray().map(({ x, y }) => [x, y]));
  /** The export at ratio 1, and the export layer's surface it came from. */
  const exported = () => {
    // Ratio 1 is the ratio that goes through the kept export layer; another one would paint a
    // separate image and leave `surfaces` alone. This capture brings the layer fully up to date
    // first, whatever idle time has done.
    const image = state.captureKey.capture(1) as unknown as RecordingCanvas;
    return { image, surface: surfaces.at(-1)! };
  };
  return { state, latest, committed, live, fire, strokes, bus, unmount, exported, surfaces };
}

/**
 * A new object with its own `release` spy on each call, so tests can tell pictures apart by
 * identity and count how often each was let go.
 */
const picture = () => ({ image: {} as CanvasImageSource, width: 1, height: 1, release: vi.fn() });

/**
 * Needs at least one point. A single point makes a tap, with no update between start and end;
 * further points arrive as one update each.
 */
function pan(state: BoardWidgetState, ...points: [number, number][]) {
  const [[x, y], ...rest] = points as [[number, number], ...[number, number][]];
  state.onPanStart({ x, y });
  for (const [px, py] of rest) state.onPanUpdate([{ x: px, y: py }]);
  state.onPanEnd();
}

describe('board pans', () => {
  it('a tap leaves a stroke of two equal points, drawn as a dot of the pen width', () => {
    const { state, committed, strokes } = board();
    pan(state, [10, 20]);
    expect(strokes()).toEqual([
      [
        [10, 20],
        [10, 20],
      ],
    ]);
    // The radius is half the pen width: 3 / 2 = 1.5.
    expect(committed.ops('arc').map((c) => c.args.slice(0, 3))).toEqual([[10, 20, 1.5]]);
    expect(committed.fillStyle).toBe('rgba(244, 67, 54, 1)');
  });

  // The screen remembers how many points the live canvas already shows and starts from there.
  // Redrawing the whole stroke at each of the 50 updates would take 1 + 2 + ... + 50 = 1275 line
  // segments instead of 50.
  it('draws only the new segment per update, then the whole stroke once at the end', () => {
    const { state, committed, live } = board();
    state.onPanStart({ x: 0, y: 0 });
    for (let i = 1; i <= 50; i++) state.onPanUpdate([{ x: i, y: i }]);
    expect(live.ops('stroke').length).toBe(50);
    expect(live.ops('lineTo').length).toBe(50);
    expect(committed.calls).toEqual([]);
    state.onPanUpdate([
      { x: 51, y: 50 },
      { x: 52, y: 50 },
    ]);
    expect(live.calls.slice(-4).map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'lineTo', 'stroke']);
    // The two points of one coalesced move share a single path, which starts at the last point
    // already drawn so that the line has no gap.
    expect(live.ops('moveTo').at(-1)!.args).toEqual([50, 50]);
    state.onPanEnd();
    // The stroke has 1 + 50 + 2 = 53 points and therefore 52 segments, all drawn on the committed
    // layer in one go when the pan ends.
    expect(committed.ops('lineTo').length).toBe(52);
    expect(live.ops('clearRect').length).toBe(1);
  });

  it('keeps points outside the board', () => {
    const { state, strokes } = board();
    pan(state, [10, 10], [-50, 900], [500, -3]);
    expect(strokes()).toEqual([
      [
        [10, 10],
        [-50, 900],
        [500, -3],
      ],
    ]);
  });

  // The pan goes on only while its stroke is the newest on the board. After the undo the newest is
  // the older stroke, so later points are dropped rather than added to it.
  it('an undo during a pan stops it: the older stroke is never extended and nothing fails', () => {
    const { state, fire, strokes } = board();
    pan(state, [1, 1], [2, 2]);
    state.onPanStart({ x: 10, y: 10 });
    state.onPanUpdate([{ x: 11, y: 11 }]);
    fire(new UndoEvent());
    state.onPanUpdate([{ x: 12, y: 12 }]);
    state.onPanEnd();
    expect(strokes()).toEqual([
      [
        [1, 1],
        [2, 2],
      ],
    ]);
    // The undone stroke holds (10, 10) and (11, 11); the point sent after the undo reached neither
    // stroke.
    expect(state.pathHistories.redoPaths[0]!.offsets.length).toBe(2);
  });

  // Redo returns the very same stroke object, so the identity check on the newest stroke holds
  // again. The point (11, 11), sent while the stroke was undone, is lost for good.
  it('a redo in the same pan brings the stroke back and the pan goes on', () => {
    const { state, fire, strokes } = board();
    state.onPanStart({ x: 10, y: 10 });
    fire(new UndoEvent());
    state.onPanUpdate([{ x: 11, y: 11 }]);
    fire(new RedoEvent());
    state.onPanUpdate([{ x: 12, y: 12 }]);
    state.onPanEnd();
    expect(strokes()).toEqual([
      [
        [10, 10],
        [12, 12],
      ],
    ]);
  });

  // With no strokes left there is no open pan, so both the update and the end must return before
  // they touch the model's session.
  it('a clear during a pan drops the rest of it silently', () => {
    const { state, fire, strokes } = board();
    state.onPanStart({ x: 10, y: 10 });
    fire(new ClearBoardEvent());
    expect(() => {
      state.onPanUpdate([{ x: 11, y: 11 }]);
      state.onPanEnd();
    }).not.toThrow();
    expect(strokes()).toEqual([]);
    pan(state, [5, 5], [6, 6]);
    expect(strokes()).toEqual([
      [
        [5, 5],
        [6, 6],
      ],
    ]);
  });

  // The brush is built when the pan starts, so the first stroke stays red although the colour
  // changes before it ends.
  it('a pen colour change applies from the next stroke', () => {
    const { state, fire } = board();
    state.onPanStart({ x: 1, y: 1 });
    fire(new ChangeColorEvent(new Color(0xff00ff00)));
    state.onPanEnd();
    pan(state, [2, 2]);
    expect(state.pathHistories.paths.map((p) => p.paint.color.value)).toEqual([0xfff44336, 0xff00ff00]);
  });
});

describe('board events', () => {
  // Red, green and blue come from the event while the alpha stays the pen's: 0x4000ff00 on an
  // opaque pen gives 0xff00ff00.
  it('change the pen colour keeping its alpha', () => {
    const { state, fire } = board();
    fire(new ChangeColorEvent(new Color(0x4000ff00)));
    expect(state.color.value).toBe(0xff00ff00);
    expect(state.createPaint()).toEqual({
      color: new Color(0xff00ff00),
      strokeWidth: 3,
      strokeCap: 'round',
      antiAlias: true,
      blendMode: 'source-over',
    });
  });

  it('fill keeps its alpha and shows under the strokes; clear keeps fill and undone strokes', async () => {
    const picked = picture();
    const { state, fire, committed } = board({ pickImage: () => Promise.resolve(picked) });
    pan(state, [1, 1], [2, 2]);
    pan(state, [3, 3], [4, 4]);
    fire(new UndoEvent());
    fire(new FillEvent(new Color(0x80112233)));
    runFrame();
    expect(state.pathHistories.backgroundPaint.color.value).toBe(0x80112233);
    const order = committed.calls.map((c) => c.op).filter((op) => op === 'fillRect' || op === 'stroke');
    // One of the two strokes was undone, so the full repaint ends with the fill and the single
    // stroke left on top of it.
    expect(order.slice(-2)).toEqual(['fillRect', 'stroke']);
    fire(new ChangeBackgroundEvent());
    // The picker answers through a promise, so the asynchronous variant is needed to let its
    // callbacks run as well as the timers.
    await vi.runAllTimersAsync();
    expect(state.getBackgroundImage()).toBe(picked);
    fire(new ClearBoardEvent());
    expect(state.getBackgroundImage()).toBeUndefined();
    expect(picked.release).toHaveBeenCalledOnce();
    expect(state.pathHistories.paths).toEqual([]);
    expect(state.pathHistories.redoPaths.length).toBe(1);
    expect(state.pathHistories.backgroundPaint.color.value).toBe(0x80112233);
  });

  // Undo and redo cancel out, but the fill makes all kept pixels useless, so the one frame must
  // paint the fill and both strokes again.
  it('repaint the board in full at most once per frame', () => {
    const { state, fire, committed } = board();
    pan(state, [1, 1], [2, 2]);
    pan(state, [3, 3], [4, 4]);
    committed.calls.length = 0;
    fire(new UndoEvent());
    fire(new RedoEvent());
    fire(new FillEvent(new Color(0xff000000)));
    expect(committed.calls).toEqual([]);
    runFrame();
    expect(committed.ops('fillRect').length).toBe(1);
    expect(committed.ops('stroke').length).toBe(2);
  });

  it('ignore undo and redo with nothing to move', () => {
    const { fire, committed } = board();
    fire(new UndoEvent());
    fire(new RedoEvent());
    runFrame();
    // Even the lightest repaint would set the transform, so an empty log shows that no frame was
    // scheduled at all.
    expect(committed.calls).toEqual([]);
  });

  it('export only a board that holds strokes, picture or fill notwithstanding', () => {
    const takeScreenShot = vi.fn();
    const { state, fire } = board({ takeScreenShot });
    fire(new FillEvent(new Color(0xff000000)));
    fire(new ExportImageEvent());
    expect(takeScreenShot).not.toHaveBeenCalled();
    pan(state, [1, 1]);
    fire(new ExportImageEvent());
    expect(takeScreenShot).toHaveBeenCalledWith(state.captureKey);
  });

  it('pick a picture at every press, keep the newest answer until it is replaced, drop a late or failed answer', async () => {
    // Holds the resolver of each press in order, which lets the test answer the pickers late or
    // out of turn.
    const answers: ((p: BoardPicture | undefined) => void)[] = [];
    const signals: AbortSignal[] = [];
    const pickImage = vi.fn((signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<BoardPicture | undefined>((resolve) => answers.push(resolve));
    });
    const { state, latest, fire } = board({ pickImage });
    const first = picture();
    const overtaken = picture();
    fire(new ChangeBackgroundEvent());
    fire(new ChangeBackgroundEvent());
    expect(pickImage, 'a picker that has not answered does not hold up the next').toHaveBeenCalledTimes(2);
    expect(
      signals.map((s) => s.aborted),
      'a new pick ends the decode of the one before',
    ).toEqual([true, false]);
    // The second press answers first and is taken; the first press then answers with an outdated
    // ticket, so its picture is released and not shown.
    answers[1]!(first);
    answers[0]!(overtaken);
    await vi.runAllTimersAsync();
    expect([state.getBackgroundImage(), overtaken.release.mock.calls.length]).toEqual([first, 1]);

    fire(new ChangeBackgroundEvent());
    answers[2]!(undefined);
    await vi.runAllTimersAsync();
    expect(state.getBackgroundImage(), 'a cancelled pick changes nothing').toBe(first);

    const second = picture();
    fire(new ChangeBackgroundEvent());
    answers[3]!(second);
    await vi.runAllTimersAsync();
    expect([state.getBackgroundImage(), first.release.mock.calls.length]).toEqual([second, 1]);

    const reported = vi.fn();
    // The board hands a failed pick to the global `reportError`, so it is replaced here to catch
    // the error.
    vi.stubGlobal('reportError', reported);
    const failure = new Error('picker failed');
    latest.current = { ...latest.current, pickImage: () => Promise.reject(failure) };
    fire(new ChangeBackgroundEvent());
    await vi.runAllTimersAsync();
    expect([state.getBackgroundImage(), reported.mock.calls]).toEqual([second, [[failure]]]);

    const late = picture();
    // Puts the first picker back. It has been called four times by now, so the next press adds
    // resolver number 4.
    latest.current = { ...latest.current, pickImage };
    fire(new ChangeBackgroundEvent());
    state.dispose();
    expect(signals.at(-1)?.aborted, 'leaving the board ends its decode').toBe(true);
    expect([second.release.mock.calls.length, state.captureKey.mounted]).toEqual([1, false]);
    expect(state.captureKey.capture(1)).toBeUndefined();
    answers[4]!(late);
    await vi.runAllTimersAsync();
    // An answer that arrives after the board has gone finds no screen, so the board releases the
    // picture instead of keeping it.
    expect([state.getBackgroundImage(), late.release.mock.calls.length]).toEqual([undefined, 1]);
  });

  // Options are read through `latest.current` when an action runs, so a callback swapped between
  // renders takes effect without mounting again.
  it('use the options of the latest render', () => {
    const first = vi.fn();
    const newest = vi.fn();
    const { state, latest, fire } = board({ takeScreenShot: first });
    latest.current = { ...latest.current, takeScreenShot: newest };
    pan(state, [1, 1]);
    fire(new ExportImageEvent());
    expect([first.mock.calls.length, newest.mock.calls.length, state.captureKey.mounted]).toEqual([0, 1, true]);
  });

  it('stop arriving after dispose, including those already fired', () => {
    const { state, bus } = board();
    // This event is still waiting on a timer when the board is disposed. Neither it nor the one
    // fired afterwards may change the pen, which stays red.
    bus.fire(new ChangeColorEvent(new Color(0xff000000)));
    state.dispose();
    bus.fire(new ChangeColorEvent(new Color(0xff0000ff)));
    vi.runAllTimers();
    expect(state.color.value).toBe(0xfff44336);
  });
});

describe('board cancelled pans', () => {
  // The columns are the moves sent, then the first x of each stroke on the board and of each
  // undone stroke. Stroke 2 is undone before the new pan at x = 1 starts, and that start drops it.
  // With fewer than two points the cancel withdraws the pan and brings stroke 2 back; once a
  // second point exists the pan is kept and stroke 2 stays gone.
  it.each([
    ['a press', [], [0], [2]],
    ['a press with an empty move', [[]], [0], [2]],
    ['a pan that drew', [[{ x: 5, y: 5 }]], [0, 1], []],
  ])('%s cancelled', (_name, moves: { x: number; y: number }[][], paths, redoPaths) => {
    const { state, fire } = board();
    pan(state, [0, 0], [1, 1]);
    pan(state, [2, 2], [3, 3]);
    fire(new UndoEvent());
    state.onPanStart({ x: 1, y: 9 });
    for (const points of moves) state.onPanUpdate(points);
    state.onPanCancel();
    const firstX = (list: readonly PathHistory[]) => list.map((p) => p.offsets.x(0));
    expect([firstX(state.pathHistories.paths), firstX(state.pathHistories.redoPaths)]).toEqual([paths, redoPaths]);
  });
});

describe('board repaints', () => {
  // What a full repaint leaves, from bottom to top. A stroke is known only by its first point, so
  // tests that compare content start strokes at different points.
  const content = (state: BoardWidgetState) => [
    ...(state.getBackgroundImage() ? ['picture'] : []),
    `fill ${state.pathHistories.backgroundPaint.color.css}`,
    ...state.pathHistories.paths.map((p) => `stroke ${p.offsets.x(0)} ${p.offsets.y(0)}`),
  ];

  it('undo restores the checkpoint under the newest stroke; redo draws that stroke on top; the blank live layer is left alone', () => {
    const { state, fire, committed, live } = board();
    for (let i = 0; i < 20; i++) pan(state, [i, 0], [i, 5]);
    committed.calls.length = 0;
    live.calls.length = 0;
    fire(new UndoEvent());
    runFrame();
    // The transform is set at the start of each repaint and says nothing about how the pixels came
    // about, so it is left out.
    expect(committed.calls.map((c) => c.op).filter((op) => op !== 'setTransform')).toEqual(['restoreBitmap']);
    committed.calls.length = 0;
    fire(new RedoEvent());
    runFrame();
    expect([committed.ops('stroke').length, committed.ops('restoreBitmap').length, committed.ops('fillRect')]).toEqual([
      1,
      0,
      [],
    ]);
    expect(committed.content).toEqual(content(state));
    expect(live.ops('clearRect')).toEqual([]);
  });

  it('shows after any run of actions and lost bitmaps what a full repaint shows, with at most three bitmaps; so does the export', async () => {
    // A fixed seed repeats the same run each time, so the step named in a failure can be reached
    // again.
    const next = seededRandom(7);
    const random = (n: number) => Math.floor(next() * n);
    const { state, fire, committed, exported, surfaces } = board({ pickImage: () => Promise.resolve(picture()) });
    const seen = new Set<string>();
    for (let step = 0; step < 1500; step++) {
      // Of twelve equally likely values four draw, three undo, two redo and one picks a picture.
      // The remaining two clear the board one time in three and fill it otherwise, so clears stay
      // rare and strokes can pile up.
      const action = random(12);
      if (action < 4) pan(state, [step, random(100)], [step, 200]);
      else if (action < 7) fire(new UndoEvent());
      else if (action < 9) fire(new RedoEvent());
      else if (action === 11) {
        fire(new ChangeBackgroundEvent());
        await vi.runAllTimersAsync();
      } else if (random(3) === 0) fire(new ClearBoardEvent());
      else fire(new FillEvent(new Color(0xff000000 + step)));
      // Now and then a kept bitmap is lost, and the next repaint must still come out right without
      // it.
      if (random(20) === 0) committed.loseBitmap(random(3));
      // Idle time between actions lasts for a few strokes, or for all of them.
      if (random(3) === 0) runIdle(random(2) === 0 ? random(4) : Infinity);
      if (random(4) === 0) {
        // An export while a stroke is being drawn shows that stroke on top.
        const drawing = random(2) === 0;
        if (drawing) {
          state.onPanStart({ x: step, y: 1 });
          state.onPanUpdate([{ x: step, y: 2 }]);
        }
        // Before the first export there is no surface; -1 then makes that export count as drawn,
        // since any number of calls exceeds it.
        const before = surfaces.at(-1)?.context.calls.length ?? -1;
        const { image, surface } = exported();
        // No new calls on the surface means that idle time had already brought it up to date and
        // the export merely copied it.
        seen.add(surface.context.calls.length > before ? 'export drew' : 'export copied');
        expect(image.content, `export at step ${step}`).toEqual(content(state));
        if (drawing) state.onPanEnd();
      }
      // Several actions may fall into one frame.
      if (random(2) === 0) continue;
      runFrame();
      seen.add(committed.calls.some((c) => c.op === 'restoreBitmap') ? 'restored' : 'drew');
      committed.calls.length = 0;
      expect(committed.content, `step ${step}`).toEqual(content(state));
      // Three is the number of checkpoints the committed layer is given; the strokes here are too
      // short to need the extra bitmaps of a held repaint.
      expect(committed.bitmaps).toBeLessThanOrEqual(3);
    }
    if (surfaces.some((surface) => surface.context.ops('restoreBitmap').length > 0)) seen.add('export restored');
    // Without this a run in which, say, no checkpoint was ever restored would pass while leaving
    // that path untried.
    expect(seen).toEqual(new Set(['restored', 'drew', 'export drew', 'export copied', 'export restored']));
  });

  // The export layer depends on the logical size alone. A scale of 3 leaves it at 400 x 800, while
  // 300.6 x 500.2 rounds to 301 x 500 and gets a new surface holding the same drawing.
  it("export at the board's size in logical pixels, rounded; a new scale alone keeps the export layer", () => {
    const { state, exported } = board();
    pan(state, [1, 1], [2, 2]);
    const first = exported().surface;
    expect([first.width, first.height]).toEqual([400, 800]);
    state.resize({ size: { width: 400, height: 800 }, scaleX: 3, scaleY: 3 });
    expect(exported().surface).toBe(first);
    state.resize({ size: { width: 300.6, height: 500.2 }, scaleX: 2, scaleY: 2 });
    const { image, surface } = exported();
    expect([surface.width, surface.height, image.content]).toEqual([301, 500, ['fill rgba(0, 0, 0, 0)', 'stroke 1 1']]);
  });

  it('repaint in full from the model when the canvases come back, transform included', () => {
    const { state, committed } = board();
    pan(state, [1, 1], [2, 2]);
    pan(state, [3, 3], [4, 4]);
    committed.calls.length = 0;
    // Emptying the content plays the part of the lost pixels.
    committed.content = [];
    state.restoreLayers();
    // No frame is stepped, so the repaint must happen within the call. The transform has to be set
    // again too, or the strokes would come out at the wrong scale.
    expect(committed.ops('setTransform').map((c) => c.args)).toEqual([[2, 0, 0, 2, 0, 0]]);
    expect(committed.content).toEqual(content(state));
  });

  it('subscribe once however often set up, and not after teardown', () => {
    const { state, fire, unmount } = board();
    state.setupEvent();
    fire(new ChangeColorEvent(new Color(0xff0000ff)));
    pan(state, [1, 1]);
    fire(new UndoEvent());
    expect(state.pathHistories.redoPaths.length).toBe(1);
    // The teardown returned by `mount` ends the subscription, so the redo fired next no longer
    // reaches the board and the undone stroke stays undone.
    unmount();
    fire(new RedoEvent());
    expect(state.pathHistories.paths.length).toBe(0);
  });
});

describe('board repaints of a long drawing', () => {
  const content = (state: BoardWidgetState) => [
    `fill ${state.pathHistories.backgroundPaint.color.css}`,
    ...state.pathHistories.paths.map((p) => `stroke ${p.offsets.x(0)} ${p.offsets.y(0)}`),
  ];

  it('long undo chains hold the last right frame while checkpoints are drawn offscreen, then show a full repaint', () => {
    // A clock that stands still: the repaint keeps its first estimate of what a point costs.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(0);
    // The spy is not a stubbed global, so the shared cleanup after each test would leave the clock
    // standing still for later tests.
    onTestFinished(() => clock.mockRestore());
    const next = seededRandom(11);
    const random = (n: number) => Math.floor(next() * n);
    const bus = new EventBus((e) => {
      throw e;
    });
    // Set up by hand because `board` passes no `busy` callback, and this test must know when an
    // older frame is being held.
    const state = new BoardWidgetState({ current: { bus } });
    const committed = recordingCanvas();
    let busy = false;
    state.mount(
      {
        committed,
        live: recordingCanvas(),
        createBitmap: () => committed.createBitmap(),
        createExportSurface: (width, height) =>
          recordingSurface(width, height) as unknown as ExportSurface<OffscreenCanvas>,
        busy: (value) => (busy = value),
      },
      { size: { width: 400, height: 800 }, scaleX: 2, scaleY: 2 },
    );
    // Strokes long enough that repainting a few dozen of them does not fit in a frame.
    const draw = (x: number) => {
      state.onPanStart({ x, y: 0 });
      // One update carries 3000 points, so a stroke has 3001 with its start, and the 80 strokes
      // drawn first come to 240,080 points.
      state.onPanUpdate(Array.from({ length: 3000 }, (_, i) => ({ x, y: i % 700 })));
      state.onPanEnd();
    };
    for (let i = 0; i < 80; i++) draw(i);
    const seen = new Set<string>();
    // A copy, so that later painting cannot alter the frame that held ones are compared with.
    let shown = [...committed.content];
    for (let step = 0; step < 300; step++) {
      const action = random(10);
      // The loops count down to and including 0, so a run is 1 to 40 undos or 1 to 10 redos, all
      // delivered before the next frame.
      if (action < 6) for (let n = random(40); n >= 0; n--) bus.fire(new UndoEvent());
      else if (action < 8) for (let n = random(10); n >= 0; n--) bus.fire(new RedoEvent());
      else if (action < 9) draw(1000 + step);
      else bus.fire(new FillEvent(new Color(0xff000000 + step)));
      vi.runAllTimers();
      if (random(25) === 0) committed.loseBitmap(random(5));
      runFrame();
      // Idle time between taps lasts for a few strokes, or for all of them.
      for (let slices = random(4); slices > 0; slices--) {
        // Timers go first, so that waits which have run out can queue their idle work; the frame
        // comes last and shows whatever that work finished.
        vi.runAllTimers();
        runIdle(random(2) === 0 ? random(3) : Infinity);
        runFrame();
        // While the repaint is unfinished the layer must show the last complete frame, never a
        // half-painted one.
        if (busy) expect(committed.content, `held at step ${step}`).toEqual(shown);
      }
      if (busy) {
        seen.add('held');
        expect(committed.content, `held at step ${step}`).toEqual(shown);
        // Gives the repaint as much idle time as it asks for until it is done. The limit turns a
        // repaint that never ends into a failed comparison below instead of a hanging test.
        for (let slices = 0; busy && slices < 10_000; slices++) {
          vi.runAllTimers();
          runIdle();
          runFrame();
        }
      }
      expect(committed.content, `step ${step}`).toEqual(content(state));
      // Three checkpoints of the committed layer plus the two bitmaps a held repaint may build on
      // make five.
      expect(committed.bitmaps).toBeLessThanOrEqual(5);
      shown = [...committed.content];
      seen.add(committed.calls.some((c) => c.op === 'restoreBitmap') ? 'restored' : 'drew');
      committed.calls.length = 0;
    }
    expect(seen).toEqual(new Set(['held', 'restored', 'drew']));
  });
});
