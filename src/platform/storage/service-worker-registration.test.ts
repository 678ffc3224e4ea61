import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../reporting/testing/recording-logger';
import { BrowserServiceWorkerRegistrar, type ServiceWorkerHost } from './service-worker-registration';

/** A window whose load event and idle moments come when the test says so. */
function fakeHost(readyState: DocumentReadyState, register?: ServiceWorkerContainer['register']) {
  const loadListeners: (() => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const host: ServiceWorkerHost = {
    document: { readyState },
    navigator: register ? { serviceWorker: { register } } : {},
    addEventListener: (_type, listener) => loadListeners.push(listener),
    setTimeout: () => expect.unreachable('an idle callback, not a timer'),
    requestIdleCallback: (callback) => idleCallbacks.push(callback),
  };
  const run = async (queue: (() => void)[]) => {
    for (const task of queue.splice(0)) task();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host, load: () => run(loadListeners), idle: () => run(idleCallbacks) };
}

function setUp(readyState: DocumentReadyState, register?: ServiceWorkerContainer['register']) {
  const logger = new RecordingLogger();
  const { host, load, idle } = fakeHost(readyState, register);
  return {
    registrar: new BrowserServiceWorkerRegistrar(() => logger, host),
    load,
    idle,
    logged: () => logger.messages('developerLog'),
  };
}

describe('BrowserServiceWorkerRegistrar', () => {
  it.each(['loading', 'interactive', 'complete'] as const)(
    'registers the worker at the build root once a page "%s" has loaded and gone idle',
    async (readyState) => {
      const register = vi.fn<ServiceWorkerContainer['register']>().mockResolvedValue({} as ServiceWorkerRegistration);
      const { registrar, load, idle } = setUp(readyState, register);
      registrar.registerWhenIdle();
      await idle();
      expect(register).toHaveBeenCalledTimes(readyState === 'complete' ? 1 : 0);
      await load();
      await idle();
      expect(register.mock.calls).toEqual([['./service-worker.js', { scope: './' }]]);
    },
  );

  it('logs a refused registration instead of rejecting', async () => {
    const { registrar, idle, logged } = setUp('complete', () =>
      Promise.reject(new DOMException('bad script', 'SecurityError')),
    );
    registrar.registerWhenIdle();
    await idle();
    await vi.waitFor(() =>
      expect(logged()).toEqual(['Service worker registration failed', 'SecurityError: bad script']),
    );
  });

  it('logs that a browser without service workers keeps needing the network', async () => {
    const { registrar, idle, logged } = setUp('complete');
    expect(() => registrar.registerWhenIdle()).not.toThrow();
    await idle();
    expect(logged()).toEqual(['Service workers are unavailable here: the app needs the network to start']);
  });
});
