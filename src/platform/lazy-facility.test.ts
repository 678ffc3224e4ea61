/*
 * Checks that a lazy facility shares one load between its callers and forgets a failed one, and
 * that a ready-made object can act as its own loader.
 */
import { describe, expect, it } from 'vitest';
import { lazyFacility, loadedFacility } from './lazy-facility';

describe('lazyFacility', () => {
  it('loads once, on the first get, and answers the same facility after', async () => {
    let loads = 0;
    const facility = lazyFacility(async () => ({ loads: ++loads }));
    expect([loads, facility.ifLoaded()]).toEqual([0, undefined]);
    // Both calls come before the load settles, so the second must share the pending promise.
    const [first, second] = await Promise.all([facility.get(), facility.get()]);
    expect(first).toBe(second);
    expect(await facility.get()).toBe(first);
    expect(facility.ifLoaded()).toBe(first);
    expect(loads).toBe(1);
  });

  it('loads again after a failed load', async () => {
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve('loaded')];
    // A third load would find the array empty and throw, so the last get shows that the success
    // was kept.
    const facility = lazyFacility(() => answers.shift()!());
    await expect(facility.get()).rejects.toThrow('offline');
    expect(facility.ifLoaded()).toBeUndefined();
    await expect(facility.get()).resolves.toBe('loaded');
    await expect(facility.get()).resolves.toBe('loaded');
  });
});

it('loadedFacility answers the facility itself', async () => {
  const fake = { calls: 0 };
  const facility = loadedFacility(fake);
  expect(facility).toBe(fake);
  await expect(facility.get()).resolves.toBe(fake);
  expect(facility.ifLoaded()).toBe(fake);
});
