import { EventServiceConfig } from '../../../core/config/settings/event-service-config';
import { FakeClock } from '../../../platform/device/testing/fake-clock';
import { FakeDevice } from '../../../platform/device/testing/fake-device';
import { InProcessHttpClient } from '../../../platform/network/http';
import type { FakePlatform } from '../../../platform/testing/fake-platform';
import { installFakePlatform } from '../../../test-support/install-fake-platform';
import { EventServiceClient } from '../../event-service/event-service-client';
import type { InterstitialAdManager } from '../interstitial-ad-manager';

export const TEST_EVENT_SERVICE_CONFIG = new EventServiceConfig(
  'https://events.maker.invalid',
  '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a6c48',
  'a1b2c3d4',
);

/** The fake clock's time at the start of each case: real clocks are far from 0. */
export const TEST_NOW = 1_700_000_000_000;

/** What the event service answers each ping with; the test may change it. */
export class PingReply {
  constructor(public body = '{}') {}
}

/**
 * Installs the fakes and starts the process-wide objects afresh, with `device` in place of the
 * browser's, an HTTP facility that answers every ping with `pingReply` and every other request
 * with 204, and a clock at `TEST_NOW`.
 */
export function installAdsTestPlatform(
  options: { readonly device?: FakeDevice; readonly pingReply?: PingReply } = {},
): FakePlatform {
  const pingReply = options.pingReply ?? new PingReply();
  const http = new InProcessHttpClient((request) => ({
    status: request.path === '/v3/ping/' ? 200 : 204,
    body: request.path === '/v3/ping/' ? pingReply.body : '',
    headers: {},
  }));
  return installFakePlatform({ http, clock: new FakeClock(TEST_NOW), device: options.device ?? new FakeDevice() });
}

/** The event-service client of the process, as the ads start-up creates it. */
export function startEventServiceClient(manager: InterstitialAdManager): EventServiceClient {
  return new EventServiceClient(manager, TEST_EVENT_SERVICE_CONFIG);
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
