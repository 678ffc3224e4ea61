/*
 * Drives the lifecycle from a bare event target with a writable visibility state, setting the
 * state before each event since the event itself carries none.
 */
import { expect, it } from 'vitest';
import { BrowserLifecycle, type LifecycleState } from './lifecycle';

it('BrowserLifecycle follows the page visibility and tells of changes only', () => {
  const source = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const lifecycle = new BrowserLifecycle(source);
  const seen: LifecycleState[] = [];
  const subscription = lifecycle.changes.subscribe((state) => seen.push(state));

  source.visibilityState = 'hidden';
  source.dispatchEvent(new Event('visibilitychange'));
  // The state is still hidden, so this second event must not add another 'paused'.
  source.dispatchEvent(new Event('visibilitychange'));
  expect(lifecycle.current()).toBe('paused');
  source.visibilityState = 'visible';
  source.dispatchEvent(new Event('visibilitychange'));
  subscription.unsubscribe();

  expect(seen).toEqual(['paused', 'resumed']);
});
