import type { Page } from '@playwright/test';
import { goToPage, openApp } from './app';

export type EventKind =
  'ClearBoardEvent' | 'ChangeColorEvent' | 'UndoEvent' | 'RedoEvent' | 'FillEvent' | 'ExportImageEvent';

interface TestHandle {
  tintboxTest: {
    eventBus: { fire(event: object): void };
    events: Record<EventKind, new (color?: unknown) => object>;
    Color: new (value: number) => unknown;
  };
}

/** Two animation frames, then until the board has caught up: deliveries and the repaint they schedule have run. */
export async function settle(page: Page) {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
  await page.waitForFunction(() => !document.querySelector('[aria-label="Drawing board"][aria-busy="true"]'));
}

/** Fires a board event on the app's bus, as the tool menu does; it is delivered in a later task. */
export async function fire(page: Page, kind: EventKind, argb?: number) {
  await page.evaluate(
    ([kind, argb]) => {
      const { eventBus, events, Color } = (window as unknown as TestHandle).tintboxTest;
      eventBus.fire(argb === undefined ? new events[kind]() : new events[kind](new Color(argb)));
    },
    [kind, argb] as const,
  );
}

/** The app with a handle on its bus, on "Paint". */
export async function openBoard(page: Page) {
  await openApp(page, '/e2e/fixture/fixture.html');
  await goToPage(page, 'Paint');
  await settle(page);
}
