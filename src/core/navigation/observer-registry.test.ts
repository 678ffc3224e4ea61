/*
 * Exercises the navigation registry with a real navigator on top of fake platform services and a
 * fake history. Scripted observers go into the registry, a navigation is started, and pending
 * promises are left to finish. The checks then compare a shared log of calls, the navigator's
 * stack, the analytics events and the captured errors. Together they pin down who is asked, who is
 * told, when the page is pushed, and that a navigation goes on at most once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigation/app-navigator';
import { FakeHistoryPort } from '../../platform/navigation/testing/fake-history-port';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import type { ActivityConfig } from '../config/activities/activity-config';
import { buildGeneratedActivities } from '../generated/generated-activities';
import { GeneratedRoutes } from '../generated/generated-routes';
import { type NavigationObserver, ObserverRegistry, type ProceedNavigation } from './observer-registry';

const configs = buildGeneratedActivities().map((activity) => activity.config);
/**
 * The `!` only quiets the compiler: an unknown route gives undefined, which fails later where the
 * config is used.
 */
const configOf = (route: string) => configs.find((config) => config.route === route)!;
const player = configOf(GeneratedRoutes.playlist1);
const home = configOf(GeneratedRoutes.start);

/**
 * Both are reassigned before each case. Helpers read them when called, so they see the current
 * case's objects.
 */
let fakes: FakePlatform;
let registry: ObserverRegistry;
beforeEach(() => {
  fakes = installFakePlatform();
  registry = ObserverRegistry.instance;
});

/**
 * Each configured route gets a builder, so any of them can be pushed by name; the stack starts
 * with home alone.
 */
function newNavigator(): AppNavigator {
  const routes = new Map(configs.map((config) => [config.route, () => config.title]));
  return new AppNavigator({ routes, initialRoute: home.route, history: new FakeHistoryPort() });
}

const stackNames = (navigator: AppNavigator) => navigator.stack.map((route) => route.name);
const navigationEvents = () => fakes.analytics.events.filter((event) => event.name === 'v3-navigation');
/**
 * `openActivity` drops the promise of `navigate`, so awaiting it does not wait for the observers.
 * A zero timeout runs after the promise jobs already queued, and those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An observer that logs the calls it gets and answers as `answer` says. */
function observer(
  name: string,
  log: string[],
  answer: (proceed: ProceedNavigation) => unknown = async () => false,
): NavigationObserver & { proceed?: ProceedNavigation } {
  // `self` keeps the `proceed` it was handed so a test can run it later; it stays unset on an
  // observer that was never asked.
  const self: NavigationObserver & { proceed?: ProceedNavigation } = {
    interceptNavigation: async (destination, proceed) => {
      // Logged and stored before the answer is awaited, so an observer that rejects still leaves
      // its entry and its `proceed`.
      log.push(`${name} asked for ${destination.typeName}`);
      self.proceed = proceed;
      // The cast checks nothing at run time, which lets a case send a wrong type such as 'yes' to
      // the registry.
      return (await answer(proceed)) as boolean;
    },
    onNavigated: (destination) => log.push(`${name} told of ${destination.typeName}`),
  };
  return self;
}

describe('ObserverRegistry.navigate', () => {
  type Setup = (log: string[]) => NavigationObserver[];
  const takesOver: Setup = (log) => [observer('interstitial', log, async () => true), observer('banner', log)];
  const cases: { name: string; setup: Setup; asked: string[]; pushedAtOnce: boolean; reported: string | undefined }[] =
    [
      { name: 'no observers', setup: () => [], asked: [], pushedAtOnce: true, reported: undefined },
      {
        name: 'none takes over',
        setup: (log) => [observer('banner', log), observer('toggle', log)],
        asked: ['banner', 'toggle'],
        pushedAtOnce: true,
        reported: undefined,
      },
      {
        name: 'one takes over',
        setup: takesOver,
        asked: ['interstitial', 'banner'],
        pushedAtOnce: false,
        reported: undefined,
      },
      {
        name: 'one fails',
        // The rejection ends the asking loop, so 'banner' is never asked. The catch block reports
        // the error and then goes on, as nobody had taken over.
        setup: (log) => [
          observer('broken', log, async () => Promise.reject(new Error('no ad'))),
          observer('banner', log),
        ],
        asked: ['broken'],
        pushedAtOnce: true,
        reported: 'no ad',
      },
      {
        name: 'one answers a non-boolean',
        setup: (log) => [observer('odd', log, async () => 'yes')],
        asked: ['odd'],
        pushedAtOnce: true,
        reported: 'A navigation observer answered string instead of a boolean',
      },
      {
        name: 'one takes over and a later one fails',
        // The first answer has already set `takenOver` when the second observer rejects, so the
        // error is reported but nothing is pushed until `proceed` is run.
        setup: (log) => [
          observer('interstitial', log, async () => true),
          observer('broken', log, () => Promise.reject(new Error('boom'))),
        ],
        asked: ['interstitial', 'broken'],
        pushedAtOnce: false,
        reported: 'boom',
      },
    ];

  it.each(cases)('$name', async ({ setup, asked, pushedAtOnce, reported }) => {
    const log: string[] = [];
    const observers = setup(log);
    registry.observers.push(...observers);
    const navigator = newNavigator();

    await registry.openActivity(player, navigator);
    await settle();

    expect(log.filter((entry) => entry.includes(' asked '))).toEqual(
      asked.map((name) => `${name} asked for AudioPlayerActivityConfig`),
    );
    expect(stackNames(navigator)).toEqual(pushedAtOnce ? [home.route, player.route] : [home.route]);
    expect(fakes.errorReporting.captured.map(({ error, hint }) => [(error as Error).message, hint?.extra])).toEqual(
      reported === undefined ? [] : [[reported, { exception: 'Error when navigating to AudioPlayerActivityConfig' }]],
    );

    // An observer that took the navigation over runs proceed later, and every observer is told.
    for (const o of observers as { proceed?: ProceedNavigation }[]) o.proceed?.();
    // The end state is the same for every row. Where the page was pushed at once, the late
    // `proceed` calls return early, leaving one push and one event.
    expect(stackNames(navigator)).toEqual([home.route, player.route]);
    expect(navigationEvents()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerActivityConfig' } }]);
    // Counts all observers, not just those asked: in 'one fails', 'banner' is told without having
    // been asked.
    expect(log.filter((entry) => entry.includes('told'))).toHaveLength(observers.length);
  });

  it('asks an observer registered while an earlier answer is awaited', async () => {
    const log: string[] = [];
    registry.observers.push(
      observer('first', log, async () => {
        // The loop reads the list's length again on each turn. It grows from 1 to 2 during the
        // first await, so index 1 is asked too.
        registry.observers.push(observer('late', log));
        return false;
      }),
    );
    const navigator = newNavigator();
    await registry.openActivity(player, navigator);
    await settle();
    expect(log).toEqual([
      'first asked for AudioPlayerActivityConfig',
      'late asked for AudioPlayerActivityConfig',
      'first told of AudioPlayerActivityConfig',
      'late told of AudioPlayerActivityConfig',
    ]);
    expect(stackNames(navigator)).toEqual([home.route, player.route]);
    expect(fakes.errorReporting.captured).toEqual([]);
  });

  it('goes on once when two observers take over and both proceed', async () => {
    const log: string[] = [];
    const a = observer('a', log, async () => true);
    const b = observer('b', log, async () => true);
    registry.observers.push(a, b);
    const navigator = newNavigator();
    await registry.openActivity(player, navigator);
    await settle();
    // Both observers hold the same closure: the first call pushes the page and the second finds
    // the navigation already done.
    a.proceed!();
    b.proceed!();
    expect(stackNames(navigator)).toEqual([home.route, player.route]);
    expect(navigationEvents()).toHaveLength(1);
  });

  it('sends the event and tells the observers before the action runs', async () => {
    const log: string[] = [];
    registry.observers.push(observer('banner', log));
    // The text is built when the action runs, so a count of 1 proves that the event went out
    // first. `navigate` is awaited directly here, so no settling is needed.
    await registry.navigate(home, () => log.push(`action after ${navigationEvents().length} event`));
    expect(log).toEqual([
      'banner asked for DashboardActivityConfig',
      'banner told of DashboardActivityConfig',
      'action after 1 event',
    ]);
  });

  it('reports a failing action once and does not run it again', async () => {
    let runs = 0;
    // The throw happens inside the registry's try block, whose catch calls `proceed` again. The
    // flag was set before the action ran, so `runs` stays at 1.
    await registry.navigate(home, () => {
      runs++;
      throw new Error('no such route');
    });
    expect(runs).toBe(1);
    expect(fakes.errorReporting.captured.map(({ error }) => (error as Error).message)).toEqual(['no such route']);
  });
});

describe('ObserverRegistry.openActivityFromDrawer', () => {
  // Any kind other than 'page' makes `openActivityFromDrawer` pop the top entry first.
  const drawer = { kind: 'popup', build: () => 'drawer' } as const;

  it('closes the open drawer, then opens the activity', async () => {
    const navigator = newNavigator();
    void navigator.push(drawer);
    await registry.openActivityFromDrawer(player, navigator);
    await settle();
    // The drawer has no name, so a drawer left on the stack would show up here as 'popup'.
    expect(navigator.stack.map((route) => route.name ?? route.kind)).toEqual([home.route, player.route]);
  });

  it('never pops the page beneath when the drawer is already closed (a double tap)', async () => {
    const navigator = newNavigator();
    void navigator.push(drawer);
    await registry.openActivityFromDrawer(player, navigator);
    // With no observers the first call pushes the player without waiting. The top entry is then a
    // page, so this call pops nothing and adds its page above the player.
    await registry.openActivityFromDrawer(configOf(GeneratedRoutes.about) as ActivityConfig, navigator);
    await settle();
    expect(stackNames(navigator)).toEqual([home.route, player.route, GeneratedRoutes.about]);
  });
});
