/*
 * Checks when the consent flow shows its form and what it answers. `start` installs fakes for a
 * device and a consent status and returns the running flow without waiting for it, so a case can
 * look at the open form, answer it and then await the result. Cases in which no form opens, or in
 * which it fails, await the flow directly.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '../../platform/ads/consent-form';
import type { DeviceInfo } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/testing/fake-device';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installAdsTestPlatform, settle } from '../ads/testing/ads-test-platform';
import { CONSENT_TEST_DEVICE_ID, ConsentManager } from './consent-manager';

const ANDROID: DeviceInfo = { platform: 'android', sdkLevel: 34 };
const IOS: DeviceInfo = { platform: 'ios' };
const WEB: DeviceInfo = { platform: 'web' };

describe('ConsentManager.runConsentFlow', () => {
  let fakes: FakePlatform;
  const start = (info: DeviceInfo, status: ConsentStatus) => {
    fakes = installAdsTestPlatform({ device: new FakeDevice(info) });
    // Set before the flow starts, because outside Android the flow asks for the status straight
    // away.
    fakes.consentForm.status = status;
    return ConsentManager.instance.runConsentFlow();
  };

  // The Android rows use statuses that would skip the form elsewhere; Android never reads the
  // status and shows the form regardless.
  it.each([
    ['Android', ANDROID, 'obtained' as const, false],
    ['Android', ANDROID, 'notRequired' as const, true],
    ['iOS', IOS, 'unknown' as const, false],
    ['iOS', IOS, 'required' as const, true],
    ['a browser', WEB, 'unknown' as const, true],
  ])('on %s with the status %s shows the form and answers its answer %s', async (_name, info, status, answer) => {
    const flow = start(info, status);
    // Outside Android the form opens only after the awaited status arrives, so the pending
    // continuations must run before the form can be inspected or answered.
    await settle();
    expect(fakes.consentForm.shown).toEqual([{ testMode: false, testDeviceId: CONSENT_TEST_DEVICE_ID }]);
    fakes.consentForm.answer(answer);
    expect(await flow).toBe(answer);
    expect(fakes.logger.messages('print')).toEqual([`GDPR dialog value is ${answer}`]);
  });

  it.each([
    ['iOS', IOS, 'obtained' as const],
    ['iOS', IOS, 'notRequired' as const],
    ['a browser', WEB, 'obtained' as const],
  ])('on %s with the status %s answers true without a form', async (_name, info, status) => {
    expect(await start(info, status)).toBe(true);
    expect(fakes.consentForm.shown).toEqual([]);
    // The early return comes before the print, which reports only an answer given by the form.
    expect(fakes.logger.messages('print')).toEqual([]);
  });

  it('answers false and prints the error when the form fails', async () => {
    fakes = installAdsTestPlatform({ device: new FakeDevice(ANDROID) });
    // The flow catches this error, so its promise resolves to false instead of rejecting.
    fakes.consentForm.showFailure = new Error('The form cannot be shown');
    expect(await ConsentManager.instance.runConsentFlow()).toBe(false);
    expect(fakes.logger.messages('print')).toEqual(['Error: The form cannot be shown']);
  });
});
