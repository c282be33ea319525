import type { Color } from '../color/color';

/** The base of every request the tool menu sends to the board. */
export abstract class AppEvent {
  // Keeps plain objects from passing as events by shape.
  protected readonly kind: string = 'AppEvent';
}

export class ClearBoardEvent extends AppEvent {}

/** A new pen colour, as picked in the pen dialog. */
export class ChangeColorEvent extends AppEvent {
  constructor(readonly color: Color) {
    super();
  }
}

export class ExportImageEvent extends AppEvent {}

export class UndoEvent extends AppEvent {}

export class RedoEvent extends AppEvent {}

/** Asks the board to let the user pick a background picture. */
export class ChangeBackgroundEvent extends AppEvent {}

/** A new background fill colour, as picked in the fill dialog. */
export class FillEvent extends AppEvent {
  constructor(readonly color: Color) {
    super();
  }
}

/** A listener's hold on the bus. Cancelling stops delivery at once; a second cancel does nothing. */
export interface Subscription {
  cancel(): void;
}

type EventType<T> = abstract new (...args: never[]) => T;

interface Listener {
  type: EventType<unknown>;
  handler(event: unknown): void;
  cancelled: boolean;
}

interface Delivery {
  listener: Listener;
  event: unknown;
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

  fire(event: object): void {
    for (const listener of this.listeners) {
      if (event instanceof listener.type) this.queue.push({ listener, event });
    }
    this.schedule();
  }

  on<T>(type: EventType<T>, handler: (event: T) => void): Subscription {
    const listener: Listener = { type, handler: handler as (event: unknown) => void, cancelled: false };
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

/** The one app-wide bus; the app only puts `AppEvent`s on it. */
export const eventBus = new EventBus();
