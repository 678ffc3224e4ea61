/*
 * Calls launchApp directly and checks the order of its side effects: the screen tree first, then
 * the offline worker, and the cloud backend after the page goes idle. Each test needs the fake
 * platform, an event service client and the host element in place before the launch.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { InterstitialAdManager } from '../../services/ads/interstitial-ad-manager';
import { EventServiceClient } from '../../services/event-service/event-service-client';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { testAppConfig } from '../testing/test-app-config';
import { initAppState } from './app-state';
import { launchApp } from './launch-app';

let fakes: FakePlatform;
let host: HTMLElement;
beforeEach(() => {
  fakes = installFakePlatform();
  // The ads start-up made it before the app launches; the promotions reach the interstitial manager through it.
  new EventServiceClient(new InterstitialAdManager(), testAppConfig().eventServiceConfig);
  // launchApp looks the element up by this id and throws when it is absent; a new one for each
  // test starts with no children.
  document.body.innerHTML = '<div id="app"></div>';
  host = document.getElementById('app')!;
});
afterEach(() => {
  // launchApp mounts with Preact's own render, so the tree is taken down by rendering null into
  // the same host.
  render(null, host);
  vi.unstubAllEnvs();
});

describe('launchApp and the offline worker', () => {
  it.each([
    { build: 'a production build', prod: true, registrations: 1 },
    { build: 'the dev server', prod: false, registrations: 0 },
  ])('$build asks for it $registrations time(s)', ({ prod, registrations }) => {
    // launchApp reads PROD when it is called, so the stub has to be set before that.
    vi.stubEnv('PROD', prod);
    launchApp(testAppConfig(), initAppState());
    expect(fakes.serviceWorker.registrations).toBe(registrations);
  });

  it('asks for it only once the screen tree is shown', () => {
    vi.stubEnv('PROD', true);
    const shownAtRegistration: boolean[] = [];
    // Records whether the host already had children at the moment of the call. The expected single
    // true also shows that the worker was asked for once.
    vi.spyOn(fakes.serviceWorker, 'registerWhenIdle').mockImplementation(() =>
      shownAtRegistration.push(host.childElementCount > 0),
    );
    launchApp(testAppConfig(), initAppState());
    expect(shownAtRegistration).toEqual([true]);
  });
});

describe('launchApp and the cloud backend', () => {
  it('starts its initialisation once the first screen is shown and the page has gone idle', async () => {
    let becomeIdle!: () => void;
    // launchApp calls idle() straight away, so the replacement must be in place first. The promise
    // executor runs at once, which gives becomeIdle its value before it is used.
    vi.spyOn(fakes.lifecycle, 'idle').mockReturnValue(new Promise((resolve) => (becomeIdle = resolve)));
    const initialize = vi.spyOn(fakes.cloudFileStore, 'initializeDefaultApp');
    // The ads start-up creates the client that the root disposes.
    new EventServiceClient(new InterstitialAdManager(), testAppConfig().eventServiceConfig);
    launchApp(testAppConfig(), initAppState());
    // A timer runs after the promise callbacks already queued, so the check below shows that the
    // start waits for idle and is not merely a few steps behind.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.childElementCount).toBeGreaterThan(0);
    expect(initialize).not.toHaveBeenCalled();
    becomeIdle();
    await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
  });
});
