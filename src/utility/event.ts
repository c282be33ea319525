import type { Color } from '../color/color';

/** What every request of the tool menu to the board shares. */
abstract class AppEventBase {
  abstract readonly kind: string;
  // Delivery goes by class, so a plain object of the same shape must not pass as an event.
  declare protected readonly nominal: never;
}

export class ClearBoardEvent extends AppEventBase {
  readonly kind = 'ClearBoardEvent';
}

/** A new pen colour, as picked in the pen dialog. */
export class ChangeColorEvent extends AppEventBase {
  readonly kind = 'ChangeColorEvent';

  constructor(readonly color: Color) {
    super();
  }
}

export class ExportImageEvent extends AppEventBase {
  readonly kind = 'ExportImageEvent';
}

export class UndoEvent extends AppEventBase {
  readonly kind = 'UndoEvent';
}

export class RedoEvent extends AppEventBase {
  readonly kind = 'RedoEvent';
}

/** Asks the board to let the user pick a background picture. */
export class ChangeBackgroundEvent extends AppEventBase {
  readonly kind = 'ChangeBackgroundEvent';
}

/** A new background fill colour, as picked in the fill dialog. */
export class FillEvent extends AppEventBase {
  readonly kind = 'FillEvent';

  constructor(readonly color: Color) {
    super();
  }
}

/** Every event the app puts on the bus; `kind` tells them apart. */
export type AppEvent =
  ClearBoardEvent | ChangeColorEvent | ExportImageEvent | UndoEvent | RedoEvent | ChangeBackgroundEvent | FillEvent;

/** Listening for `AppEvent` hears every kind. */
export const AppEvent: abstract new () => AppEventBase = AppEventBase;

/** A listener's hold on the bus. Cancelling stops delivery at once; a second cancel does nothing. */
export interface Subscription {
  cancel(): void;
}

type EventType<T> = abstract new (...args: never[]) => T;

interface Listener {
  type: EventType<unknown>;
  handler(event: AppEvent): void;
  cancelled: boolean;
}

interface Delivery {
  listener: Listener;
  event: AppEvent;
}

/**
 * A broadcast bus with asynchronous delivery: `fire` only queues the event
 * for the listeners subscribed at that moment; each delivery runs in a later
 * task of its own, in firing order. A failing handler is reported and does not
 * stop later deliveries.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();
  private readonly queue: Delivery[] = [];
  private scheduled = false;

  constructor(private readonly report: (error: unknown) => void = (error) => reportError(error)) {}

  fire(event: AppEvent): void {
    for (const listener of this.listeners) {
      if (event instanceof listener.type) this.queue.push({ listener, event });
    }
    this.schedule();
  }

  /** Hears every fired event that is a `type`; `AppEvent` hears them all. */
  on<T extends AppEventBase>(type: EventType<T>, handler: (event: Extract<AppEvent, T>) => void): Subscription {
    const listener: Listener = {
      type,
      handler: handler as (event: AppEvent) => void,
      cancelled: false,
    };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
        this.listeners.delete(listener);
      },
    };
  }

  private schedule(): void {
    if (this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    setTimeout(() => this.deliverNext(), 0);
  }

  private deliverNext(): void {
    this.scheduled = false;
    let delivery = this.queue.shift();
    while (delivery?.listener.cancelled) delivery = this.queue.shift();
    if (delivery) {
      try {
        delivery.listener.handler(delivery.event);
      } catch (error) {
        this.report(error);
      }
    }
    this.schedule();
  }
}

/** The one app-wide bus. */
export const eventBus = new EventBus();
