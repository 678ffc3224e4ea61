/*
 * Gives tests a locale list that they can replace between calls.
 */
import type { DeviceLocales } from '../device-locales';

export class FakeDeviceLocales implements DeviceLocales {
  constructor(public locales: readonly string[] = ['en-US']) {}

  preferred(): readonly string[] {
    return this.locales;
  }
}
