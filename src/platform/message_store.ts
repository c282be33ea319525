import type { MessageDuration, MessageFeed, MessageService, ShownMessage } from './platform';

const durations: Record<MessageDuration, number> = { long: 2000, short: 1000 };

/**
 * Holds the one message showing, for whichever view draws it: a new message
 * replaces the one showing and gets its full time.
 */
export class MessageStore implements MessageService, MessageFeed {
  private message: ShownMessage | undefined;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  show(text: string, duration: MessageDuration): void {
    clearTimeout(this.timer);
    this.set({ id: ++this.lastId, text });
    this.timer = setTimeout(() => this.set(undefined), durations[duration]);
  }

  get = (): ShownMessage | undefined => this.message;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(message: ShownMessage | undefined): void {
    this.message = message;
    for (const listener of this.listeners) listener();
  }
}
