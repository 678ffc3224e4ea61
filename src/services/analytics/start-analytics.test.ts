/*
 * Checks the exact sequence of analytics calls that start-up makes on each platform, and that it
 * makes none when a key is empty. `onDevice` installs fakes with the wanted device,
 * `startAnalytics` runs synchronously against them, and the recorded calls are compared as one
 * ordered list. `onDevice` has to come first, since `startAnalytics` takes its services from the
 * installed platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/config/app-config';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import type { DeviceInfo } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/testing/fake-device';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { IOS_LOCATION_NOTE, startAnalytics } from './start-analytics';

/**
 * The two keys differ, so the `initialize` call shows which platform's key was picked.
 */
const config = new AppConfig({
  ...buildAppConfig(),
  analyticsKeyAndroid: 'AB12CD34EF56GH78IJ90',
  analyticsKeyIos: 'ZY98XW76VU54TS32RQ10',
  projectId: '7352018',
  builderVersion: '2.56.6',
  packageId: 'com.melvanto.invalid.albums',
});

let fakes: FakePlatform;
function onDevice(info: DeviceInfo) {
  fakes = installFakePlatform({ device: new FakeDevice(info) });
}

const launchEvent = {
  call: 'logEvent',
  name: 'v3-app-launch',
  parameters: { builderVersion: '2.56.6', packageName: 'com.melvanto.invalid.albums', projectId: '7352018' },
};
/**
 * These follow the location setting and precede the launch event on every platform. The user id is
 * the project id and the version name is the builder version.
 */
const settings = [
  { call: 'setIncludeBackgroundSessionsInMetrics', enabled: false },
  { call: 'setDataSaleOptOut', optedOut: true },
  { call: 'setUserId', userId: '7352018' },
  { call: 'setVersionName', versionName: '2.56.6' },
];

describe('startAnalytics', () => {
  // The empty-key cases run on this device; the table cases install their own over it.
  beforeEach(() => onDevice({ platform: 'android', sdkLevel: 34 }));

  it.each<{ device: DeviceInfo; key: string; location: object[]; printed: string[] }>([
    {
      device: { platform: 'android', sdkLevel: 34 },
      key: 'AB12CD34EF56GH78IJ90',
      location: [{ call: 'setReportLocation', enabled: false }],
      printed: [],
    },
    { device: { platform: 'ios' }, key: 'ZY98XW76VU54TS32RQ10', location: [], printed: [IOS_LOCATION_NOTE] },
    { device: { platform: 'web' }, key: '', location: [{ call: 'setReportLocation', enabled: false }], printed: [] },
  ])(
    'on $device.platform sets the service up with key "$key" and sends the launch',
    ({ device, key, location, printed }) => {
      onDevice(device);
      startAnalytics(config);
      expect(fakes.analytics.calls).toEqual([
        { call: 'initialize', apiKey: key },
        ...location,
        ...settings,
        launchEvent,
      ]);
      // `toEqual` ignores the order of object keys, so the order of the parameters needs its own
      // check.
      expect(Object.keys(fakes.analytics.events[0]!.parameters)).toEqual([
        'builderVersion',
        'packageName',
        'projectId',
      ]);
      expect(fakes.logger.messages('print')).toEqual(printed);
    },
  );

  // The second row leaves the key of the running platform, Android, set and still expects no call:
  // one missing key is enough to stop everything.
  it.each([
    { analyticsKeyAndroid: '', analyticsKeyIos: 'ZY98XW76VU54TS32RQ10' },
    { analyticsKeyAndroid: 'AB12CD34EF56GH78IJ90', analyticsKeyIos: '' },
  ])('with an empty key (%o) makes no call at all', (keys) => {
    startAnalytics(new AppConfig({ ...config, ...keys }));
    expect(fakes.analytics.calls).toEqual([]);
  });
});
