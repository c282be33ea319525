/*
 * Checks that the notice turns on once, tells its listeners once and reports an error only if a
 * failed load was what turned it on. Each test builds its own notice with a recording reporter,
 * apart from the app's shared one.
 */
import { describe, expect, it } from 'vitest';
import { UpdateNotice } from './update_notice';

describe('UpdateNotice', () => {
  it('shows from the first failed load on, which alone is reported', () => {
    const reported: unknown[] = [];
    const notice = new UpdateNotice((error) => reported.push(error));
    let changes = 0;
    notice.subscribe(() => changes++);
    expect(notice.get()).toBe(false);
    const [first, second] = [new Error('first'), new Error('second')];
    notice.chunkFailed(first);
    notice.chunkFailed(second);
    // The second failure finds the notice already shown and returns before reporting or notifying.
    expect({ shown: notice.get(), reported, changes }).toEqual({ shown: true, reported: [first], changes: 1 });
  });

  it('shows for a new version without a report, and once whichever comes first', () => {
    const reported: unknown[] = [];
    const notice = new UpdateNotice((error) => reported.push(error));
    let changes = 0;
    notice.subscribe(() => changes++);
    notice.newVersionFound();
    notice.newVersionFound();
    expect({ shown: notice.get(), reported, changes }).toEqual({ shown: true, reported: [], changes: 1 });
    const failure = new Error('gone');
    notice.chunkFailed(failure);
    // A failure after a new version stays unreported too, as both causes share one flag.
    expect({ reported, changes }).toEqual({ reported: [], changes: 1 });
  });
});
