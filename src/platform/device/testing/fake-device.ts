/*
 * Gives tests a device whose info they can replace.
 */
import type { Device, DeviceInfo } from '../device';

export class FakeDevice implements Device {
  constructor(public info: DeviceInfo = { platform: 'web' }) {}
}
