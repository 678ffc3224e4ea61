import { describe, expect, it, vi } from 'vitest';
import { BrowserOrientation, type DeviceOrientation, type OrientationApi, orientationLockFor } from './orientation';

describe('orientationLockFor', () => {
  // Duplicates are removed before the choice, so 'portraitUp' twice is still the single lock
  // 'portrait-primary'. One portrait with one landscape has no narrower type than 'any'.
  it.each<[DeviceOrientation[], OrientationLockType | undefined]>([
    [[], undefined],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

describe('BrowserOrientation', () => {
  it('locks to the mapped type and unlocks for an empty list', async () => {
    const api = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    const orientation = new BrowserOrientation(() => api);
    await orientation.setPreferred(['portraitUp', 'portraitDown']);
    await orientation.setPreferred([]);
    // One call for two requests: the empty list goes to `unlock` and must not reach `lock`.
    expect(api.lock.mock.calls).toEqual([['portrait']]);
    expect(api.unlock).toHaveBeenCalledOnce();
  });

  it.each<[string, () => OrientationApi | undefined]>([
    ['a rejected lock', () => ({ lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) })],
    [
      'a lock that throws',
      () => ({
        // Throws before any promise exists, unlike the rejected lock above; the call has to sit
        // inside the `try` for both to be caught.
        lock: () => {
          throw new TypeError('lock');
        },
      }),
    ],
    [
      'an unlock that throws',
      () => ({
        unlock: () => {
          throw new Error('unlock');
        },
      }),
    ],
    ['no lock method', () => ({})],
    ['no orientation API', () => undefined],
    [
      'a throwing API getter',
      () => {
        throw new Error('no screen');
      },
    ],
  ])('resolves despite %s', async (_case, api) => {
    const orientation = new BrowserOrientation(api);
    await expect(orientation.setPreferred(['landscapeLeft'])).resolves.toBeUndefined();
    // The empty list takes the unlock path, so each case is tried on both branches, including
    // those where only one of them fails.
    await expect(orientation.setPreferred([])).resolves.toBeUndefined();
  });
});
