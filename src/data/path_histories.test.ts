/*
 * Exercises the stroke model through its public calls: strokes are drawn, moved between the drawn
 * and undone stacks, and the contents and order of both stacks are compared. Strokes are told
 * apart by object identity or by the x of their first point. Both stacks grow at the end, so the
 * undone list reads oldest undo first and redo takes from its tail. The later cases cover the
 * session rules: when an opened stroke can still be withdrawn, and what happens when there is no
 * stroke to act on.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../color/color';
import { NoElementError, PathHistories, type Brush, type PathHistory } from './path_histories';

const brush = (argb = 0xfff44336): Brush => ({
  color: new Color(argb),
  strokeWidth: 3,
  strokeCap: 'round',
  antiAlias: true,
  blendMode: 'source-over',
});

/** Draws strokes named by their first x coordinate. */
function draw(model: PathHistories, ...xs: number[]): PathHistory[] {
  // Each stroke gets two points, so finishing adds no third, and the returned objects are the
  // model's own, which lets tests compare them with `toBe`.
  return xs.map((x) => {
    model.startSession(brush(), 'polyline');
    model.addPoint({ x, y: 0 });
    model.addPoint({ x, y: 1 });
    model.finishSession();
    return model.paths.at(-1)!;
  });
}

describe('PathHistories', () => {
  it('starts empty with a transparent fill', () => {
    const model = new PathHistories();
    expect([model.paths, model.redoPaths, model.backgroundPaint.color.value]).toEqual([[], [], 0]);
  });

  it('undo and redo hand the very same strokes between the two stacks', () => {
    const model = new PathHistories();
    const [a, b, c] = draw(model, 1, 2, 3);
    model.undo();
    model.undo();
    // The two undos popped stroke 3 and then stroke 2, so the undone stack is [3, 2] and the next
    // redo brings back 2.
    expect(model.paths).toEqual([a]);
    expect(model.redoPaths[0]).toBe(c);
    expect(model.redoPaths[1]).toBe(b);
    model.redo();
    expect(model.paths.map((p) => p)).toEqual([a, b]);
    expect(model.paths[1]).toBe(b);
    expect(model.redoPaths).toEqual([c]);
    model.redo();
    expect(model.paths[2]).toBe(c);
    expect(c!.offsets.toArray()).toEqual([
      { x: 3, y: 0 },
      { x: 3, y: 1 },
    ]);
  });

  it('undo and redo with nothing to move change nothing', () => {
    const model = new PathHistories();
    model.undo();
    model.redo();
    expect([model.paths, model.redoPaths]).toEqual([[], []]);
  });

  it('a new stroke drops the undone ones', () => {
    const model = new PathHistories();
    draw(model, 1, 2);
    model.undo();
    // Starting stroke 3 empties the undone stack, so the redo after it finds nothing and stroke 2
    // is gone for good.
    draw(model, 3);
    model.redo();
    expect(model.paths.map((p) => p.offsets.x(0))).toEqual([1, 3]);
    expect(model.redoPaths).toEqual([]);
  });

  it('clear drops the drawn strokes but keeps undone ones and the fill', () => {
    const model = new PathHistories();
    const [, , c] = draw(model, 1, 2, 3);
    model.changeBackgroundColor(new Color(0xff00ff00));
    model.undo();
    model.clear();
    expect(model.paths).toEqual([]);
    expect(model.redoPaths).toEqual([c]);
    model.redo();
    expect(model.paths).toEqual([c]);
    // The first redo emptied the undone stack, so this one must leave the list as it is.
    model.redo();
    expect(model.paths).toEqual([c]);
    expect(model.backgroundPaint.color.value).toBe(0xff00ff00);
  });

  it.each([
    ['one point is doubled', [{ x: 5, y: 6 }], 2],
    [
      'two points stay',
      [
        { x: 5, y: 6 },
        { x: 7, y: 8 },
      ],
      2,
    ],
    [
      'three points stay',
      [
        { x: 5, y: 6 },
        { x: 7, y: 8 },
        { x: 9, y: 9 },
      ],
      3,
    ],
    ['no point stays empty', [], 0],
  ])('finishSession: %s', (_name, points, count) => {
    const model = new PathHistories();
    model.startSession(brush(), 'polyline');
    for (const p of points) model.addPoint(p);
    model.finishSession();
    // Finishing twice must not add points: after the first call a lone point has become two, so
    // the length check no longer matches.
    model.finishSession();
    const { offsets } = model.paths[0]!;
    expect(offsets.length).toBe(count);
    if (points.length === 1) expect(offsets.toArray()).toEqual([points[0], points[0]]);
  });

  it('keeps a half-transparent fill exactly', () => {
    const model = new PathHistories();
    // This value is above the signed 32-bit range, so a conversion to a signed integer on the way
    // would turn it negative and fail the check.
    model.changeBackgroundColor(new Color(0x80123456));
    expect(model.backgroundPaint.color.value).toBe(0x80123456);
  });

  it.each([
    ['addPoint', (m: PathHistories) => m.addPoint({ x: 1, y: 1 })],
    ['finishSession', (m: PathHistories) => m.finishSession()],
  ])('%s without a stroke throws the no-element error and changes nothing', (_name, act) => {
    const model = new PathHistories();
    draw(model, 1);
    // Leaves no drawn stroke but one undone stroke, which shows that both operations look at the
    // drawn list alone and throw before touching the undone one.
    model.undo();
    expect(() => act(model)).toThrow(NoElementError);
    expect(model.paths).toEqual([]);
    expect(model.redoPaths.length).toBe(1);
    expect(model.redoPaths[0]!.offsets.length).toBe(2);
  });

  // Before `between` runs, the drawn strokes are [1, 9] and the undone stack [3, 2] has been set
  // aside by the start of 9. Withdrawing works only while that session is unfinished and its
  // stroke is the newest. An undo and redo returns the same object, so the identity check still
  // holds; after a lone undo the newest is stroke 1, and after a clear there is none, so the call
  // does nothing.
  it.each([
    ['right after the start', () => {}, [1], [3, 2]],
    ['after an undo and redo of its stroke', (m: PathHistories) => (m.undo(), m.redo()), [1], [3, 2]],
    ['not once it finished', (m: PathHistories) => m.finishSession(), [1, 9], []],
    ['not once it was undone', (m: PathHistories) => m.undo(), [1], [9]],
    ['not after a clear', (m: PathHistories) => m.clear(), [], []],
  ])('withdrawSession %s', (_name, between, paths, redoPaths) => {
    const model = new PathHistories();
    draw(model, 1, 2, 3);
    model.undo();
    model.undo();
    model.startSession(brush(), 'polyline');
    model.addPoint({ x: 9, y: 0 });
    between(model);
    model.withdrawSession();
    const xs = (list: PathHistory[]) => list.map((p) => p.offsets.x(0));
    expect([xs(model.paths), xs(model.redoPaths)]).toEqual([paths, redoPaths]);
  });

  it('keeps a stroke its own brush', () => {
    const model = new PathHistories();
    model.startSession(brush(0xff00ff00), 'polyline');
    // The second start comes without finishing the first, and both strokes stay in the list with
    // their own paint.
    model.startSession(brush(0xff0000ff), 'polyline');
    expect(model.paths.map((p) => p.paint.color.value)).toEqual([0xff00ff00, 0xff0000ff]);
  });
});
