import type { AdNetwork } from './ad-mob-network';

/** The ad networks that start-up set up, in configuration order. */
export class AdNetworkRegistry {
  static #instance: AdNetworkRegistry | undefined;

  static get instance(): AdNetworkRegistry {
    AdNetworkRegistry.#instance ??= new AdNetworkRegistry();
    return AdNetworkRegistry.#instance;
  }

  /** Tests start each case with an empty registry. */
  static resetInstance(): void {
    AdNetworkRegistry.#instance = undefined;
  }

  readonly networks: AdNetwork[] = [];
}
