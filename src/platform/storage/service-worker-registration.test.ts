/*
 * Checks when the registrar asks for the service worker and what it logs when it can't get one. A
 * fake host holds the ready state and keeps load listeners until the test calls `load`, so
 * registration before and after the load event can be told apart. `setUp` joins that host to a
 * recording logger. The failure cases start from 'complete', which needs no load event.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../reporting/testing/recording-logger';
import { BrowserServiceWorkerRegistrar, type ServiceWorkerHost } from './service-worker-registration';

/** A window whose load event fires when the test says so. */
function fakeHost(readyState: DocumentReadyState, register?: ServiceWorkerContainer['register']) {
  const loadListeners: (() => void)[] = [];
  const host: ServiceWorkerHost = {
    document: { readyState },
    navigator: register ? { serviceWorker: { register } } : {},
    addEventListener: (_type, listener, options) => {
      expect(options).toEqual({ once: true });
      loadListeners.push(listener);
    },
  };
  return {
    host,
    load: () => {
      // `splice(0)` empties the list before the listeners run, so a second `load()` calls none of
      // them again, as `once: true` promises.
      for (const listener of loadListeners.splice(0)) listener();
    },
  };
}

/**
 * Leaving out `register` gives a navigator without `serviceWorker`.
 */
function setUp(readyState: DocumentReadyState, register?: ServiceWorkerContainer['register']) {
  const logger = new RecordingLogger();
  const { host, load } = fakeHost(readyState, register);
  return {
    registrar: new BrowserServiceWorkerRegistrar(() => logger, host),
    load,
    logged: () => logger.messages('developerLog'),
  };
}

describe('BrowserServiceWorkerRegistrar', () => {
  it.each([
    { readyState: 'loading', registeredBeforeLoad: 0 },
    { readyState: 'interactive', registeredBeforeLoad: 0 },
    { readyState: 'complete', registeredBeforeLoad: 1 },
  ] as const)(
    'registers the worker at the build root once a page "$readyState" has loaded',
    ({ readyState, registeredBeforeLoad }) => {
      const register = vi.fn<ServiceWorkerContainer['register']>().mockResolvedValue({} as ServiceWorkerRegistration);
      const { registrar, load } = setUp(readyState, register);
      registrar.registerWhenLoaded();
      expect(register).toHaveBeenCalledTimes(registeredBeforeLoad);
      load();
      // Comparing the whole call list also catches a double registration: for 'complete' the one
      // call came earlier and `load()` must add none.
      expect(register.mock.calls).toEqual([['./service-worker.js', { scope: './' }]]);
    },
  );

  it('logs a refused registration instead of rejecting', async () => {
    const { registrar, logged } = setUp('complete', () =>
      Promise.reject(new DOMException('bad script', 'SecurityError')),
    );
    registrar.registerWhenLoaded();
    // The rejection is handled in a later microtask, after `registerWhenLoaded` has returned, so
    // the log has to be awaited.
    await vi.waitFor(() =>
      expect(logged()).toEqual(['Service worker registration failed', 'SecurityError: bad script']),
    );
  });

  it('logs that a browser without service workers keeps needing the network', () => {
    const { registrar, logged } = setUp('complete');
    expect(() => registrar.registerWhenLoaded()).not.toThrow();
    expect(logged()).toEqual(['Service workers are unavailable here: the app needs the network to start']);
  });
});
