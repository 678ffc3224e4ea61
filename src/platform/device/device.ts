export type DeviceInfo =
  | { readonly platform: 'android'; readonly sdkLevel: number }
  | { readonly platform: 'ios' }
  | { readonly platform: 'web' };

export type DevicePlatform = DeviceInfo['platform'];

export interface Device {
  readonly info: DeviceInfo;
}

/** SDK levels by Android release, "major.minor" or "major". */
const SDK_LEVELS: ReadonlyMap<string, number> = new Map([
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0', 5],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3', 9],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0', 14],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
]);

const LATEST_KNOWN_RELEASE = 16;

/**
 * For an Android user agent without a readable release. Browsers that reduce their user agent
 * report "Android 10" for every later release, so this is the level such a device at least has.
 */
export const UNKNOWN_ANDROID_SDK_LEVEL = 29;

/** The SDK level of an Android release text such as "13", "8.1" or "4.4.2". */
export function androidSdkLevel(release: string | undefined): number {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release ?? '');
  if (!match) return UNKNOWN_ANDROID_SDK_LEVEL;
  const major = Number(match[1]);
  const minor = match[2] ?? '0';
  const known = SDK_LEVELS.get(`${major}.${minor}`) ?? SDK_LEVELS.get(`${major}.0`) ?? SDK_LEVELS.get(`${major}`);
  if (known !== undefined) return known;
  // Since Android 13 each release has raised the level by one.
  if (major > LATEST_KNOWN_RELEASE)
    return (SDK_LEVELS.get(`${LATEST_KNOWN_RELEASE}`) as number) + major - LATEST_KNOWN_RELEASE;
  return UNKNOWN_ANDROID_SDK_LEVEL;
}

/**
 * Reads the platform from a user agent. iPadOS presents itself as a Mac, told apart by its touch
 * points.
 */
export function parseDeviceInfo(userAgent: string, maxTouchPoints = 0): DeviceInfo {
  const android = /\bAndroid(?:[ /]+([\d.]+))?/i.exec(userAgent);
  if (android) return { platform: 'android', sdkLevel: androidSdkLevel(android[1]) };
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return { platform: 'ios' };
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return { platform: 'ios' };
  return { platform: 'web' };
}

export class BrowserDevice implements Device {
  readonly info: DeviceInfo;

  constructor(userAgent = navigator.userAgent, maxTouchPoints = navigator.maxTouchPoints) {
    this.info = parseDeviceInfo(userAgent, maxTouchPoints);
  }
}
