import type { ServiceWorkerRegistrar } from '../service-worker-registration';

export class FakeServiceWorkerRegistrar implements ServiceWorkerRegistrar {
  /** How many times registration was asked for. */
  registrations = 0;

  registerWhenLoaded(): void {
    this.registrations++;
  }
}
