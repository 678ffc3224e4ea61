/*
 * Records orientation requests without touching a screen.
 */
import type { DeviceOrientation, Orientation } from '../orientation';

export class FakeOrientation implements Orientation {
  /** Each list asked for, in order. */
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later edits to the caller's array leave the record unchanged.
    this.requests.push([...orientations]);
  }
}
