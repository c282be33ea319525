/*
 * Checks that picture names carry the local date and time plus a counter that restarts each
 * second, and that sorting them as text keeps the order they were made in.
 */
import { describe, expect, it } from 'vitest';
import { pictureNamer } from './picture_names';

describe('pictureNamer', () => {
  it('counts within each local second and starts over in the next', () => {
    const moments = [
      new Date(2026, 11, 2, 9, 5, 3, 0),
      new Date(2026, 11, 2, 9, 5, 3, 400),
      new Date(2026, 11, 2, 9, 5, 3, 999),
      new Date(2026, 11, 2, 9, 5, 4, 10),
      new Date(2026, 11, 20, 15, 2, 49, 500),
      new Date(2026, 11, 20, 15, 2, 49, 501),
    ];
    // Each name must read the clock exactly once, or the names would slip against `moments`. Month
    // 11 is December, hence "1202".
    let clock = 0;
    const next = pictureNamer(() => moments[clock++]!);
    const names = moments.map(() => next());
    expect(names).toEqual([
      'tintbox-20261202-090503-01.png',
      'tintbox-20261202-090503-02.png',
      'tintbox-20261202-090503-03.png',
      'tintbox-20261202-090504-01.png',
      'tintbox-20261220-150249-01.png',
      'tintbox-20261220-150249-02.png',
    ]);
    expect([...names].sort(), 'sorted as text, in the order made').toEqual(names);
  });

  // Without the leading zero, "10" would sort before "9".
  it('counts past nine in two digits, still in order as text', () => {
    const next = pictureNamer(() => new Date(2026, 0, 1, 0, 0, 0));
    const names = Array.from({ length: 12 }, () => next());
    expect(names.slice(8, 10)).toEqual(['tintbox-20260101-000000-09.png', 'tintbox-20260101-000000-10.png']);
    expect([...names].sort()).toEqual(names);
  });
});
