/*
 * Checks the packed storage at its two resizing points: doubling when full and cutting down on
 * trim.
 */
import { describe, expect, it } from 'vitest';
import { PointList } from './point_list';

describe('PointList', () => {
  it('keeps every point in order, in double precision, across growth', () => {
    const list = new PointList();
    for (let i = 0; i < 1000; i++) list.push({ x: i + 0.1, y: -i / 3 });
    expect(list.length).toBe(1000);
    expect(list.at(999)).toEqual({ x: 999.1, y: -333 });
    expect(list.at(1)).toEqual({ x: 1.1, y: -1 / 3 });
    // A thousand points leave room for 1024, so this index lies inside the buffer and only the
    // check against the count rejects it.
    expect(() => list.at(1000)).toThrow(RangeError);
  });

  it('holds 16 bytes a point once trimmed', () => {
    const list = new PointList();
    for (let i = 0; i < 777; i++) list.push({ x: i, y: i });
    list.trim();
    expect(list.byteLength).toBe(777 * 16);
    // Trimming left no spare room, so this push has to grow the buffer again.
    list.push({ x: 1, y: 2 });
    expect(list.at(777)).toEqual({ x: 1, y: 2 });
  });
});
