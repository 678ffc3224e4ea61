/*
 * Drives `BrowserErrorReporting` through the period when the app already runs but the client's
 * code has not arrived. Each test holds the loader's promise and settles it by hand, while an
 * `EventTarget` plays the page that raises uncaught errors. What reaches the client is written to
 * one shared log of strings, so order and content are checked together. The breadcrumb observer is
 * tested separately, with a plain array as its sink.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../navigation/route';
import {
  BrowserErrorReporting,
  type ErrorReportingOptions,
  type NavigationBreadcrumb,
  NavigationBreadcrumbObserver,
  type ReportingClient,
  type StartReportingClient,
} from './error-reporting';

/** A reporting client that logs what reaches it. */
function recordingClient(log: string[]): ReportingClient {
  return {
    scope: {
      setUser: (user) => log.push(`user ${user.id}`),
      setTag: (key, value) => log.push(`tag ${key}=${value}`),
    },
    // The first word of the entry shows which way the error came: 'uncaught' from the page's
    // handlers, 'captured' from a direct call.
    captureException: async (error, { hint, uncaught }) => {
      log.push(`${uncaught ? 'uncaught' : 'captured'} ${String(error)}${hint ? ` ${JSON.stringify(hint.extra)}` : ''}`);
    },
    addBreadcrumb: (breadcrumb) => log.push(`breadcrumb ${breadcrumb.data.state} ${breadcrumb.data.to}`),
  };
}

/** A client whose code arrives when the test says so. */
function deferredLoader() {
  // The promise's executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells the type checker so.
  let arrive!: (start: StartReportingClient) => void;
  let fail!: (error: unknown) => void;
  const loaded = new Promise<StartReportingClient>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { load: () => loaded, arrive, fail };
}

/**
 * A plain `Event` given the two fields the handler reads: `error` first, and `message` when there
 * is no error.
 */
function errorEvent(error: unknown): Event {
  return Object.assign(new Event('error'), { error, message: String(error) });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

const configure = (options: ErrorReportingOptions) => {
  options.dsn = 'https://0123456789abcdef0123456789abcdef@errors.invalid/1';
  options.sampleRate = 0.1;
};

/**
 * A zero timer fires only after the pending promise callbacks have run, so work that nobody
 * returns a promise for is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserErrorReporting', () => {
  it('runs the app before the client is loaded, and hands it everything asked meanwhile, in order', async () => {
    const log: string[] = [];
    const loader = deferredLoader();
    const page = new EventTarget();
    const reporting = new BrowserErrorReporting(loader.load, page as unknown as Window);

    // This completes although the loader is still pending, because `start` waits for the runner
    // and not for the client.
    await reporting.start(configure, () => {
      log.push('app runs');
      page.dispatchEvent(errorEvent(new Error('early')));
    });
    reporting.configureScope((scope) => scope.setTag('versionCode', '1001'));
    page.dispatchEvent(rejectionEvent('rejected'));
    // Not awaited here: the capture waits for the client, which arrives only further down, so
    // awaiting it now would never end.
    const capture = reporting.captureException(new Error('caught'), {
      extra: { exception: 'Error when navigating to X' },
    });
    let optionsSeen: ErrorReportingOptions | undefined;
    loader.arrive((options) => {
      optionsSeen = options;
      return recordingClient(log);
    });
    // All requests wait on the same client promise and resume in the order they were made, so once
    // this last one is done the earlier ones are in the log too.
    await capture;

    expect(optionsSeen).toEqual({ dsn: 'https://0123456789abcdef0123456789abcdef@errors.invalid/1', sampleRate: 0.1 });
    expect(log).toEqual([
      'app runs',
      'uncaught Error: early',
      'tag versionCode=1001',
      'uncaught rejected',
      'captured Error: caught {"exception":"Error when navigating to X"}',
    ]);
  });

  it('leaves uncaught errors to the loaded client once it runs', async () => {
    const log: string[] = [];
    const loader = deferredLoader();
    const page = new EventTarget();
    const reporting = new BrowserErrorReporting(loader.load, page as unknown as Window);
    await reporting.start(configure, () => {});
    loader.arrive(() => recordingClient(log));
    // Lets the loader's callback start the client and remove the page listeners before the next
    // error is raised.
    await settle();
    page.dispatchEvent(errorEvent(new Error('late')));
    await settle();
    // The recording client installs no handlers of its own, so an empty log proves that the early
    // listeners are gone. With them still in place, a real client would report the error twice.
    expect(log).toEqual([]);
  });

  it('reports a failing app runner and completes', async () => {
    const log: string[] = [];
    const loader = deferredLoader();
    const reporting = new BrowserErrorReporting(loader.load, new EventTarget() as unknown as Window);
    // Left pending on purpose: `start` awaits the report of the failure, and that waits for the
    // client supplied on the next line.
    const started = reporting.start(configure, () => Promise.reject(new Error('runner failed')));
    loader.arrive(() => recordingClient(log));
    await expect(started).resolves.toBeUndefined();
    expect(log).toEqual(['captured Error: runner failed']);
  });

  it('completes captures and stops listening when the client cannot be loaded', async () => {
    const loader = deferredLoader();
    const page = new EventTarget();
    const listening: string[] = [];
    const removed: string[] = [];
    // Both methods are replaced by recorders that keep only the event type, so adding and removing
    // can be compared as lists.
    page.addEventListener = ((type: string) => listening.push(type)) as EventTarget['addEventListener'];
    page.removeEventListener = ((type: string) => removed.push(type)) as EventTarget['removeEventListener'];
    const reporting = new BrowserErrorReporting(loader.load, page as unknown as Window);
    await reporting.start(configure, () => {});
    loader.fail(new Error('offline'));
    // The client promise settles only after its failure handler has removed the listeners, so
    // `removed` is complete once this capture ends.
    await expect(reporting.captureException(new Error('lost'))).resolves.toBeUndefined();
    expect(listening).toEqual(['error', 'unhandledrejection']);
    expect(removed).toEqual(listening);
  });

  it('reports nothing before it starts', async () => {
    // The rejecting loader is never called, since only `start` calls it; the capture finds no
    // client promise and is dropped.
    const reporting = new BrowserErrorReporting(
      () => Promise.reject(new Error('not loaded')),
      new EventTarget() as unknown as Window,
    );
    await expect(reporting.captureException(new Error('too soon'))).resolves.toBeUndefined();
  });
});

describe('NavigationBreadcrumbObserver', () => {
  const route = (name: string | undefined) => ({ name, kind: 'page' }) as Route;

  // `from` is the page being left. A push of '/player' over '/home' goes from '/home' to
  // '/player', and the pop with the same two arguments goes the other way.
  it.each<[string, (o: NavigationBreadcrumbObserver) => void, NavigationBreadcrumb['data']]>([
    ['a push', (o) => o.didPush(route('/player'), route('/home')), { state: 'didPush', from: '/home', to: '/player' }],
    [
      'the initial push',
      (o) => o.didPush(route('/home'), undefined),
      { state: 'didPush', from: undefined, to: '/home' },
    ],
    ['a pop', (o) => o.didPop(route('/player'), route('/home')), { state: 'didPop', from: '/player', to: '/home' }],
    [
      'a pop of an unnamed page',
      (o) => o.didPop(route(undefined), route('/about')),
      { state: 'didPop', from: undefined, to: '/about' },
    ],
  ])('records %s as a navigation breadcrumb', (_, act, data) => {
    const recorded: NavigationBreadcrumb[] = [];
    act(new NavigationBreadcrumbObserver((breadcrumb) => recorded.push(breadcrumb)));
    expect(recorded).toEqual([{ type: 'navigation', category: 'navigation', data }]);
  });
});
