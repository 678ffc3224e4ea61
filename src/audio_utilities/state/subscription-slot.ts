import type { Subscription } from 'rxjs';

/** Holds at most one live subscription: setting a new one cancels the one held. */
export class SubscriptionSlot {
  #subscription: Subscription | undefined;

  get isSet(): boolean {
    return this.#subscription !== undefined;
  }

  set(subscription: Subscription): void {
    this.cancel();
    this.#subscription = subscription;
  }

  cancel(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
  }
}
