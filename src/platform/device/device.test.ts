/*
 * Checks how a user agent string becomes a platform, and how an Android release text becomes an
 * SDK level. The first group feeds whole user agents through the parser, which hands the release
 * it finds to the function that the second group tests directly.
 */
import { describe, expect, it } from 'vitest';
import { androidSdkLevel, parseDeviceInfo, UNKNOWN_ANDROID_SDK_LEVEL } from './device';

/**
 * Only the part in parentheses varies, so a differing result comes from the system text and not
 * from the browser tokens.
 */
const chromeOn = (system: string) =>
  `Mozilla/5.0 (${system}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36`;

describe('parseDeviceInfo', () => {
  it.each([
    ['Android 13 phone', chromeOn('Linux; Android 13; Pixel 7'), { platform: 'android', sdkLevel: 33 }],
    ['reduced Chrome user agent', chromeOn('Linux; Android 10; K'), { platform: 'android', sdkLevel: 29 }],
    ['Android 4.4.2', chromeOn('Linux; U; Android 4.4.2; en-us; GT-I9505'), { platform: 'android', sdkLevel: 19 }],
    [
      'Firefox on Android',
      'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
      { platform: 'android', sdkLevel: 34 },
    ],
    [
      'Android without a release',
      chromeOn('Linux; Android; Pixel'),
      { platform: 'android', sdkLevel: UNKNOWN_ANDROID_SDK_LEVEL },
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      { platform: 'ios' },
    ],
    ['desktop Linux', chromeOn('X11; Linux x86_64'), { platform: 'web' }],
    [
      'desktop Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      { platform: 'web' },
    ],
  ])('%s', (_name, userAgent, info) => {
    expect(parseDeviceInfo(userAgent)).toEqual(info);
  });

  it('takes a Mac user agent with touch points for iPadOS', () => {
    const ipad =
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
    // The same string without touch points is 'web' in the table above; five is over the limit of
    // one, which turns it into 'ios'.
    expect(parseDeviceInfo(ipad, 5)).toEqual({ platform: 'ios' });
  });
});

describe('androidSdkLevel', () => {
  // The rows cover each way a level is found. '4.4.4' is cut to 4.4 and gives 19; '6.0.1' has no
  // entry as 6.0 and falls back to the plain 6, giving 23; '17' is past the table and is counted
  // on from release 16, as 36 + 17 - 16 = 37.
  it.each([
    ['4.4', 19],
    ['5.0', 21],
    ['5.1.1', 22],
    ['6.0.1', 23],
    ['7.0', 24],
    ['7.1.2', 25],
    ['8.0.0', 26],
    ['8.1', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['13', 33],
    ['14', 34],
    ['15', 35],
    ['16', 36],
    ['17', 37],
    ['4.4.4', 19],
    ['2.3.6', 9],
  ])('Android %s is level %i', (release, level) => {
    expect(androidSdkLevel(release)).toBe(level);
  });
});
