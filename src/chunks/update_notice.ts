import type { StoredValue } from '../utility/value_store';

/** What the view of the notice reads: whether it shows, and when that changes. */
export type UpdateNoticeFeed = StoredValue<boolean>;

/**
 * Whether this page's code is out of date. Without a service worker, a page
 * opened before a new build went live asks for code files that no longer
 * exist; with one, the new version waits for the next start. Its state is
 * worth more than the update, so the app never reloads by itself: a failed
 * load or a new version shows the notice, which stays until the user reloads.
 */
export class UpdateNotice implements UpdateNoticeFeed {
  private failed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly report: (error: unknown) => void = (error) => reportError(error)) {}

  /** A chunk of code failed to load. The first failure goes to the error report; later ones say nothing new. */
  chunkFailed(error: unknown): void {
    if (this.failed) return;
    this.report(error);
    this.show();
  }

  /** A new version has been fetched and waits; nothing failed, so nothing is reported. */
  newVersionFound(): void {
    this.show();
  }

  private show(): void {
    if (this.failed) return;
    this.failed = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly get = (): boolean => this.failed;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The app's one notice, told by every lazy component. */
export const updateNotice = new UpdateNotice();
