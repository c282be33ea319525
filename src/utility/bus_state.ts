import type { Subscription } from './event';

/** The part of a component's state that holds its bus subscription and drops it at teardown. */
export class BusState {
  subscription: Subscription | undefined;

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
