/*
 * Tests that a portrait lock runs at once where the display mode allows it and otherwise waits for
 * the first change that does. `start` sends a counting lock through `lockWhenAllowed` and
 * `requestPortraitUp`, and the tests switch the fake mode, let promises settle and compare the
 * record.
 */
import { describe, expect, it } from 'vitest';
import { lockWhenAllowed, type DisplayMode } from './orientation_lock';
import { requestPortraitUp } from './request_portrait';

/** A display mode the test switches; it counts its listeners. */
class FakeDisplayMode implements DisplayMode {
  private readonly listeners = new Set<() => void>();
  constructor(public lockable: boolean) {}

  canLock = () => this.lockable;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Shows whether a waiting request has unsubscribed; it must be 0 once the lock was tried.
   */
  get listening(): number {
    return this.listeners.size;
  }

  switchTo(lockable: boolean): void {
    this.lockable = lockable;
    // Loops over a copy because a listener may unsubscribe itself while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A timer runs after the pending promise callbacks, so a rejection has reached the report by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts the request as start-up does, with a lock that answers `refusal` (or grants) and a record of it all. */
function start(displayMode: FakeDisplayMode, refusal?: Error) {
  const record = { locks: 0, reported: [] as unknown[] };
  const lock = async () => {
    // Counted before the promise settles, so a test can check for an immediate lock without
    // waiting.
    record.locks++;
    if (refusal) throw refusal;
  };
  requestPortraitUp({ lockPortraitUp: () => lockWhenAllowed(lock, displayMode) }, (e) => record.reported.push(e));
  return record;
}

describe('lockWhenAllowed', () => {
  it.each([
    ['granted', undefined],
    ['refused', new Error('refused')],
  ])('standalone or full screen at start: locks at once; a lock %s is reported as such', async (_, refusal) => {
    const displayMode = new FakeDisplayMode(true);
    const record = start(displayMode, refusal);
    expect(record.locks).toBe(1);
    await settled();
    expect(record.reported).toEqual(refusal ? [refusal] : []);
    expect(displayMode.listening).toBe(0);
  });

  it('in a tab: tries nothing and reports nothing until the page runs standalone or full screen, then locks once', async () => {
    const displayMode = new FakeDisplayMode(false);
    const refusal = new Error('refused');
    const record = start(displayMode, refusal);
    // A notification alone is not enough: the mode still can't lock, so the request keeps waiting.
    displayMode.switchTo(false);
    await settled();
    expect(record).toEqual({ locks: 0, reported: [] });

    // The first switch locks and unsubscribes, so the later switch to true finds no listener and
    // the count stays at 1.
    displayMode.switchTo(true);
    displayMode.switchTo(false);
    displayMode.switchTo(true);
    await settled();
    expect(record).toEqual({ locks: 1, reported: [refusal] });
    expect(displayMode.listening).toBe(0);
  });
});
